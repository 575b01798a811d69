// Text fields of every form: one look (white, outlined, rounded 12) and one rule for
// required fields. A `Form` collects its fields so a save button can validate them all.
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  KeyboardTypeOptions,
  Pressable,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';
import { Text, TextInput } from './app_text';
import { FitText } from './fit_text';

const FIELD_FILL_COLOR = '#ffffff';
const FIELD_BORDER_COLOR = 'rgba(0,0,0,0.38)';
const FIELD_ERROR_COLOR = '#d32f2f';
const FIELD_HINT_COLOR = 'rgba(0,0,0,0.6)';
const FIELD_TEXT_COLOR = 'rgba(0,0,0,0.87)';
const TRANSPARENT = 'transparent';

export const FIELD_RADIUS = 12;
export const REQUIRED_MESSAGE = 'Please input this here';

/** Burmese script needs smaller type than Thai and English. */
export const isBurmese = (lang: string | undefined) => lang === 'my';

export type Validator = (value: string | undefined | null) => string | undefined | null;

/** The default check: missing or empty fails; anything else, blanks included, passes. */
export const requiredValidator: Validator = (value) =>
  value === undefined || value === null || value === '' ? REQUIRED_MESSAGE : undefined;

// ---------------------------------------------------------------------------
// Text controller: the value a field shows and edits.

export interface TextController {
  text: string;
  setText: (text: string) => void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

// ---------------------------------------------------------------------------
// Form: fields register a validate function; the key validates them all.

type FieldCheck = () => boolean;

export interface FormKey {
  /** Runs every field's validator, shows the messages, and says whether all passed. */
  validate(): boolean;
  /** @internal */
  register(check: FieldCheck): () => void;
}

export function createFormKey(): FormKey {
  const checks = new Set<FieldCheck>();
  return {
    validate() {
      let ok = true;
      // Every field runs, so each failing one shows its own message.
      checks.forEach((check) => {
        if (!check()) ok = false;
      });
      return ok;
    },
    register(check) {
      checks.add(check);
      return () => checks.delete(check);
    },
  };
}

export function useFormKey(): FormKey {
  const ref = useRef<FormKey | null>(null);
  if (!ref.current) ref.current = createFormKey();
  return ref.current;
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children?: React.ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

// ---------------------------------------------------------------------------
// Text field.

export type InputType = 'text' | 'number' | 'multiline' | 'phone' | 'email' | 'decimal';

const KEYBOARD: Record<InputType, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

function insetStyle(prefix: 'padding', insets: Insets): ViewStyle {
  return {
    [`${prefix}Top`]: insets.top ?? 0,
    [`${prefix}Bottom`]: insets.bottom ?? 0,
    [`${prefix}Left`]: insets.left ?? 0,
    [`${prefix}Right`]: insets.right ?? 0,
  } as ViewStyle;
}

export interface TextFormFieldProps {
  hintText: string;
  controller: TextController;
  contentPadding?: Insets;
  fontSize?: number;
  /** Filters applied in turn to what is typed. */
  inputFormatters?: ((text: string) => string)[];
  inputType?: InputType;
  isDense?: boolean;
  lang?: string;
  maxLines?: number;
  minLines?: number;
  obscureText?: boolean;
  onTap?: () => void;
  padding?: Insets;
  readOnly?: boolean;
  suffixIcon?: React.ReactNode;
  validator?: Validator;
  /** A hint longer than the field shrinks to fit it instead of being cut. */
  fitHint?: boolean;
  testID?: string;
}

const DEFAULT_CONTENT_PADDING: Insets = { left: 10, right: 10, top: 0, bottom: 0 };
const DEFAULT_PADDING: Insets = { top: 7, bottom: 7, left: 0, right: 0 };

export function fieldFontSize(fontSize: number, lang: string | undefined): number {
  return isBurmese(lang) ? 16 : fontSize;
}

export function TextFormField({
  hintText,
  controller,
  contentPadding = DEFAULT_CONTENT_PADDING,
  fontSize = 22,
  inputFormatters,
  inputType = 'text',
  isDense = false,
  lang = 'th',
  maxLines = 1,
  minLines = 1,
  obscureText = false,
  onTap,
  padding = DEFAULT_PADDING,
  readOnly = false,
  suffixIcon,
  validator = requiredValidator,
  fitHint = false,
  testID,
}: TextFormFieldProps) {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  // The form validates from outside the render, so it reads the latest value here.
  const latest = useRef({ value: controller.text, validator });
  latest.current = { value: controller.text, validator };

  const check = useCallback(() => {
    const message = latest.current.validator(latest.current.value);
    setError(message ? message : null);
    return !message;
  }, []);

  useEffect(() => (form ? form.register(check) : undefined), [form, check]);

  const size = fieldFontSize(fontSize, lang);
  const multiline = maxLines > 1 || inputType === 'multiline';
  const lineHeight = Math.round(size * 1.25);
  const minHeight = Math.max(isDense ? 40 : 48, lineHeight * minLines + (isDense ? 8 : 16));

  const onChangeText = (text: string) => {
    const filtered = (inputFormatters ?? []).reduce((t, f) => f(t), text);
    controller.setText(filtered);
  };

  return (
    <View style={insetStyle('padding', padding)}>
      <TapArea onTap={readOnly ? onTap : undefined}>
        <View
          style={[styles.box, { minHeight }, error ? styles.boxError : null, insetStyle('padding', contentPadding)]}
          pointerEvents={readOnly && onTap ? 'none' : 'auto'}
        >
          <TextInput
            testID={testID}
            style={[
              styles.input,
              { fontSize: size, minHeight: lineHeight * minLines },
              multiline ? { maxHeight: lineHeight * maxLines, textAlignVertical: 'top' } : null,
            ]}
            value={controller.text}
            onChangeText={onChangeText}
            placeholder={hintText}
            placeholderTextColor={fitHint ? TRANSPARENT : FIELD_HINT_COLOR}
            keyboardType={KEYBOARD[inputType]}
            multiline={multiline}
            numberOfLines={multiline ? minLines : undefined}
            secureTextEntry={obscureText}
            editable={!readOnly}
            showSoftInputOnFocus={!readOnly}
            onPressIn={readOnly ? undefined : onTap}
            textAlign="left"
          />
          {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
          {fitHint && controller.text === '' ? (
            // The input's own hint cannot shrink: this copy is drawn in its place, and fits.
            <View pointerEvents="none" style={[styles.fitHint, { left: contentPadding.left ?? 0, right: contentPadding.right ?? 0 }]}>
              <FitText minimumFontScale={0.5} style={{ color: FIELD_HINT_COLOR, fontSize: size }}>
                {hintText}
              </FitText>
            </View>
          ) : null}
        </View>
      </TapArea>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

// Only a read-only field with a tap action gets a press area: a disabled press
// area around a live input marks it disabled in the browser and steals its focus.
function TapArea({ onTap, children }: { onTap?: () => void; children: React.ReactNode }) {
  if (!onTap) return <>{children}</>;
  return (
    <Pressable onPress={onTap} accessible={false}>
      {children}
    </Pressable>
  );
}

/** Call form: `textFormField(hint, controller, { lang, validator, ... })`. */
export function textFormField(
  hintText: string,
  controller: TextController,
  options: Omit<TextFormFieldProps, 'hintText' | 'controller'> = {},
): React.ReactElement {
  return <TextFormField hintText={hintText} controller={controller} {...options} />;
}

// ---------------------------------------------------------------------------
// The field look alone, for pickers that are not text fields.

export interface InputDecoration {
  hintText: string;
  container: ViewStyle;
  hint: TextStyle;
}

export function inputDecoration(hintText: string, { textSize = 20 }: { textSize?: number } = {}): InputDecoration {
  return {
    hintText,
    container: {
      backgroundColor: FIELD_FILL_COLOR,
      borderColor: FIELD_BORDER_COLOR,
      borderWidth: 1,
      borderRadius: FIELD_RADIUS,
      paddingLeft: 10,
      paddingRight: 10,
      minHeight: 48,
      justifyContent: 'center',
    },
    hint: { fontSize: textSize, color: FIELD_HINT_COLOR },
  };
}

/** A tappable box drawn with `inputDecoration`: shows the value, or the hint while empty. */
export function DecoratedField({
  decoration,
  value,
  onPress,
  style,
  valueStyle,
  testID,
}: {
  decoration: InputDecoration;
  value?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const empty = value === undefined || value === '';
  return (
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} style={[decoration.container, style]}>
      <Text style={empty ? decoration.hint : [decoration.hint, styles.value, valueStyle]} numberOfLines={1}>
        {empty ? decoration.hintText : value}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FIELD_FILL_COLOR,
    borderColor: FIELD_BORDER_COLOR,
    borderWidth: 1,
    borderRadius: FIELD_RADIUS,
  },
  boxError: { borderColor: FIELD_ERROR_COLOR },
  input: { flex: 1, color: FIELD_TEXT_COLOR, padding: 0, textAlign: 'left' },
  suffix: { marginLeft: 4 },
  fitHint: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  error: { color: FIELD_ERROR_COLOR, fontSize: 12, marginTop: 4, marginLeft: 12 },
  value: { color: FIELD_TEXT_COLOR },
});
