// The kit's buttons: the save button of a validated form and two plain tappable boxes.
// All share corners of radius 12 and a thin border; Burmese labels get smaller type.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { btnBorderColor, btnColor, txtColor } from '../configs/constants';
import { FormKey, isBurmese } from './form_fields';

const LABEL_COLOR = '#ffffff';
const SHADOW_COLOR = '#000000';
/**
 * Fixed for the form button and the icon button; the plain box takes it only as a default that
 * callers may override.
 */
const BUTTON_RADIUS = 12;

export interface ScreenSize {
  width: number;
  height: number;
}

export interface Gradient {
  /**
   * Listed from begin to end and spread at even distances; a single colour fills the whole box.
   */
  colors: string[];
  /** Fractions of the box, (0,0) top left; defaults run left to right. */
  begin?: { x: number; y: number };
  end?: { x: number; y: number };
}

// ---------------------------------------------------------------------------
// Save button of a form: validates every field and saves only when all pass.

export interface ButtonFormFieldProps {
  onSave: () => void;
  label: string;
  bgColor: string;
  /**
   * Its validate() is called on a press, and the result decides whether onSave runs.
   */
  formKey: FormKey;
  lang?: string;
  testID?: string;
}

export function ButtonFormField({ onSave, label, bgColor, formKey, lang = 'th', testID }: ButtonFormFieldProps) {
  // Burmese gets type of 16 with padding 4, other languages 22 with padding 8, so the smaller type
  // also comes with a tighter box.
  const my = isBurmese(lang);
  const onPress = () => {
    // Validation runs again on every press, so fields edited since the last attempt are checked
    // afresh. A falsy result ends the press here without calling onSave.
    if (formKey.validate()) onSave();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.raised, { backgroundColor: bgColor, padding: my ? 4 : 8 }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { fontSize: my ? 16 : 22, fontWeight: 'normal' }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Call form with positional arguments. It takes no testID, so a caller that needs one renders the
 * component itself.
 */
export function buttonFormField(
  onSave: () => void,
  label: string,
  bgColor: string,
  formKey: FormKey,
  lang = 'th',
): React.ReactElement {
  return <ButtonFormField onSave={onSave} label={label} bgColor={bgColor} formKey={formKey} lang={lang} />;
}

// ---------------------------------------------------------------------------
// Plain tappable box with a label.

function GradientFill({ gradient, radius }: { gradient: Gradient; radius: number }) {
  // Both default points sit at half height, which keeps the axis level. Either point can be given
  // alone and the other keeps its default.
  const begin = gradient.begin ?? { x: 0, y: 0.5 };
  const end = gradient.end ?? { x: 1, y: 0.5 };
  // Stop i lies at i / (n - 1), so three colours land at 0, 0.5 and 1. With one colour that would
  // be 0 / 0, which is NaN, hence the separate case that uses 0.
  const n = gradient.colors.length;
  // Stretched over its parent and deaf to touches, so that presses still reach the Pressable
  // around it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="btnGradient" x1={begin.x} y1={begin.y} x2={end.x} y2={end.y}>
          {gradient.colors.map((c, i) => (
            <Stop key={i} offset={n > 1 ? i / (n - 1) : 0} stopColor={c} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill="url(#btnGradient)" />
    </Svg>
  );
}

export interface ButtonInkWellProps {
  screenSize: ScreenSize;
  label: string;
  bgColor?: string;
  borderColor?: string;
  borderRadius?: number;
  /**
   * Leaving this out disables the box, so it neither reacts nor counts as enabled for
   * accessibility.
   */
  btnOnClick?: () => void;
  /**
   * Share of the screen width, not of the parent: 0.5 on a screen 400 wide gives 200.
   */
  btnWidth?: number;
  fontSize?: number;
  /**
   * Takes the place of bgColor, which is not drawn while a gradient is set.
   */
  gradient?: Gradient;
  lang?: string;
  /** Label size in Burmese, where `fontSize` does not apply. */
  burmeseFontSize?: number;
  paddingAll?: number;
  textColor?: string;
  testID?: string;
  /** The look alone, not a button: for a state shown inside a row that is itself the button. */
  lookOnly?: boolean;
}

export function ButtonInkWell({
  screenSize,
  label,
  bgColor = btnColor,
  borderColor = btnBorderColor,
  borderRadius = BUTTON_RADIUS,
  btnOnClick,
  btnWidth = 1,
  fontSize = 25,
  gradient,
  lang = 'th',
  burmeseFontSize = 18,
  paddingAll = 8,
  textColor = LABEL_COLOR,
  testID,
  lookOnly = false,
}: ButtonInkWellProps) {
  // The gradient is rendered before the label so that the label is painted on top of it. With
  // lookOnly the button role and the press handler are dropped even when btnOnClick is given,
  // while the disabled state follows btnOnClick alone.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={lookOnly ? undefined : 'button'}
      onPress={lookOnly ? undefined : btnOnClick}
      disabled={!btnOnClick}
      style={[
        styles.box,
        {
          width: btnWidth * screenSize.width,
          backgroundColor: gradient ? 'transparent' : bgColor,
          borderColor,
          borderRadius,
          padding: paddingAll,
        },
      ]}
    >
      {gradient ? <GradientFill gradient={gradient} radius={borderRadius} /> : null}
      <Text numberOfLines={1} style={[styles.label, { color: textColor, fontSize: isBurmese(lang) ? burmeseFontSize : fontSize }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export function buttonInkWell(
  screenSize: ScreenSize,
  label: string,
  options: Omit<ButtonInkWellProps, 'screenSize' | 'label'> = {},
): React.ReactElement {
  // The options are spread last. A key that holds undefined still gets the component's default,
  // because destructuring defaults apply to undefined.
  return <ButtonInkWell screenSize={screenSize} label={label} {...options} />;
}

// ---------------------------------------------------------------------------
// Full-width tappable box with a leading icon.

export interface ButtonInkWellWithIconProps {
  screenSize: ScreenSize;
  /**
   * Both null and undefined mean the kit colour. A destructuring default would cover undefined
   * only, so the fallback is made with ?? where the style is built.
   */
  bgColor?: string | null;
  borderColor?: string | null;
  onTap?: () => void;
  label: string;
  /**
   * Drawn as given, ahead of the label; null leaves the label alone in the centred row.
   */
  icon: React.ReactNode;
  fontSize?: number;
  lang?: string;
  /** Label size in Burmese, where `fontSize` does not apply. */
  burmeseFontSize?: number;
  paddingAll?: number;
  textColor?: string;
  testID?: string;
}

/**
 * The Burmese default is 16 here against 18 in the plain box, and the width is always the full
 * screen width, with no factor to reduce it.
 */
export function ButtonInkWellWithIcon({
  screenSize,
  bgColor,
  borderColor,
  onTap,
  label,
  icon,
  fontSize = 25,
  lang = 'th',
  burmeseFontSize = 16,
  paddingAll = 8,
  textColor = LABEL_COLOR,
  testID,
}: ButtonInkWellWithIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      disabled={!onTap}
      style={[
        styles.box,
        {
          width: screenSize.width,
          backgroundColor: bgColor ?? btnColor,
          borderColor: borderColor ?? btnBorderColor,
          borderRadius: BUTTON_RADIUS,
          padding: paddingAll,
        },
      ]}
    >
      <View style={styles.row}>
        {icon}
        <Text numberOfLines={1} style={[styles.label, styles.rowLabel, { color: textColor, fontSize: isBurmese(lang) ? burmeseFontSize : fontSize }]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The options accept four props only; setting burmeseFontSize or testID takes the component
 * itself.
 */
export function buttonInkWellWithIcon(
  screenSize: ScreenSize,
  bgColor: string | null | undefined,
  borderColor: string | null | undefined,
  onTap: (() => void) | undefined,
  label: string,
  icon: React.ReactNode,
  options: Pick<ButtonInkWellWithIconProps, 'fontSize' | 'lang' | 'paddingAll' | 'textColor'> = {},
): React.ReactElement {
  return (
    <ButtonInkWellWithIcon
      screenSize={screenSize}
      bgColor={bgColor}
      borderColor={borderColor}
      onTap={onTap}
      label={label}
      icon={icon}
      {...options}
    />
  );
}

/**
 * The white in label is a starting value: the two tappable boxes put textColor after it in the
 * style array and so override it, while the form button keeps it.
 */
const styles = StyleSheet.create({
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1,
    borderColor: txtColor,
    elevation: 2,
    shadowColor: SHADOW_COLOR,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: LABEL_COLOR, textAlign: 'center' },
  // Beside an icon a long label is cut with an ellipsis instead of leaving the box.
  rowLabel: { flexShrink: 1 },
});
