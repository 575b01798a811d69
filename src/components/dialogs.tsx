// The kit's message dialogs and its progress dialog. Each one is a page of the app's one
// stack, shown over the page below it, so that the pops that close screens count it.
// Callers pass texts already translated, the screen size they measured and the session
// language; a dialog never closes itself: its caller's button actions pop it.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { Text } from './app_text';
import { MaterialIcons } from './icons';
import { bgColor, greenColor, redColor } from '../configs/constants';
import { appRouter } from '../routes/app_router';
import { useTranslate } from '../services/app_localizations';

/** The dialogs' own green, a shade off the kit's `greenColor`. */
export const DIALOG_GREEN = '#009934';
/**
 * Shared by the `danger` header icon and by the fill and outline of the delete-account dialog's
 * first button, so a change here shows in both.
 */
const STANDARD_RED = '#f44336';
/**
 * Colours the button of `showMyDialogWarningRegister` only; other one-button dialogs fall back to
 * `DIALOG_GREEN`.
 */
const STANDARD_GREEN = '#4caf50';
const WARNING_AMBER = '#ffa000';
/**
 * Black at 54 % opacity, so the page below stays visible but dimmed behind the box.
 */
const BARRIER_COLOR = 'rgba(0,0,0,0.54)';
const PROGRESS_FILL = '#be222d';
const PROGRESS_GROUND = 'rgba(255,255,255,0.1)';
// Any bold display face serves for the dialogs' titles.
const TITLE_WEIGHT: TextStyle['fontWeight'] = '900';

/**
 * Both sides must be above zero to count; otherwise `useScreenSize` measures the window instead.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

/** A button's action; an absent one leaves the button inert. */
export type DialogAction = (() => void) | null | undefined;

/**
 * One button as `DialogButton` draws it. `icon` is read only when the dialog sets `iconButtons`;
 * in a plain dialog it has no effect.
 */
interface ButtonSpec {
  label: string;
  onTap?: DialogAction;
  fill: string;
  border: string;
  textColor: string;
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
}

/**
 * Everything `MessageDialog` needs to draw one dialog. The `show…` functions below differ only in
 * the values they put here, so a new variant needs another spec, not another component.
 */
interface DialogSpec {
  screenSize?: ScreenSize | null;
  /** Closes on a tap outside the box. */
  dismissible: boolean;
  /**
   * Left out, no picture is drawn and the title comes first.
   */
  header?: 'alert' | 'danger';
  title: string;
  titleSize: number;
  /**
   * Left out, the title keeps whatever colour the kit's `Text` gives it.
   */
  titleColor?: string;
  detail: string;
  detailSize: number;
  detailLineHeight: number;
  detailMargin: number;
  /**
   * Drawn from top to bottom in this order; the position also numbers each button's test id,
   * starting at 1.
   */
  buttons: ButtonSpec[];
  /**
   * Corner radius of the buttons; the box has its own fixed one in `styles.box`.
   */
  radius: number;
  labelSize: number;
  /** Approve-style buttons: icon, then the label in a box 0.35 of the width, cut with an ellipsis. */
  iconButtons?: boolean;
  /**
   * Share of the screen's width: 0.98 on a screen 400 wide makes a box of 392.
   */
  width: number;
  /**
   * Share of the screen's height, used as a minimum: 0.5 on a screen 800 high starts the box at
   * 400, and longer texts make it taller.
   */
  height: number;
}

/**
 * Matches the bare code exactly, so `my-MM`, `MY`, null and undefined all take the standard text
 * sizes.
 */
const isMy = (lang: string | null | undefined) => lang === 'my';

/**
 * The hook runs before the choice because React needs the same hooks on each render. A given size
 * wins only as a whole: `{ width: 400, height: 0 }` is dropped, its 400 included, so width and
 * height never come from two sources. A given size also stays as it was passed, while the fallback
 * follows the window.
 */
function useScreenSize(given: ScreenSize | null | undefined): ScreenSize {
  const window = useWindowDimensions();
  return given && given.width > 0 && given.height > 0 ? given : { width: window.width, height: window.height };
}

/**
 * Returns a style fragment to be merged after the font size. The empty object leaves `lineHeight`
 * unset, which is not the same as setting it to the font size.
 */
function lineHeight(size: number, factor: number): TextStyle {
  // A factor of 1 keeps the face's own line box, so Thai marks above and below are not cut.
  return factor > 1 ? { lineHeight: size * factor } : {};
}

/**
 * The frame shared by message and progress dialogs: a dimmed barrier over the whole screen with a
 * centred white box on it. The box is the barrier's later sibling, not its child, so it lies on
 * top and a tap inside it does not reach the barrier's `onPress`. On a screen 800 high with
 * `height` 0.3, the box starts at 240 and may grow to 736 (0.92); `overflow: 'hidden'` clips what
 * goes beyond. When `dismissible` is false the barrier still covers the page but has no press
 * action.
 */
function DialogBox(props: {
  screenSize?: ScreenSize | null;
  dismissible: boolean;
  width: number;
  height: number;
  testID: string;
  children: React.ReactNode;
}) {
  const size = useScreenSize(props.screenSize);
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
        onPress={props.dismissible ? () => appRouter.pop() : undefined}
      />
      <View
        testID={props.testID}
        style={[styles.box, { width: props.width * size.width, minHeight: props.height * size.height, maxHeight: size.height * MAX_HEIGHT_SHARE }]}
      >
        {props.children}
      </View>
    </View>
  );
}

/**
 * `width` is the screen's width, not the box's, so a button takes half the screen whatever share
 * the box has. `index` comes from the spec's full list: if the first label is empty, the second
 * button is still `dialog-button-2`.
 */
function DialogButton({ spec, index, dialog, width }: { spec: ButtonSpec; index: number; dialog: DialogSpec; width: number }) {
  const { label } = spec;
  // An empty label hides its button.
  if (label === '') return null;
  // The 20-high spacer belongs to the button, so a hidden button leaves no gap. With icons on a
  // screen 400 wide, the button is 200: the label's 140, the icon's 30, the 5 between them, and 18
  // of padding and border add up to 193.
  return (
    <>
      <View style={{ height: 20 }} />
      <Pressable
        testID={`dialog-button-${index + 1}`}
        accessibilityRole="button"
        onPress={() => spec.onTap?.()}
        style={[
          styles.button,
          { width: width * 0.5, backgroundColor: spec.fill, borderColor: spec.border, borderRadius: dialog.radius },
        ]}
      >
        {dialog.iconButtons ? (
          <View style={styles.iconRow}>
            {spec.icon ? <MaterialIcons name={spec.icon} size={30} color="#ffffff" /> : null}
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ width: width * 0.35, marginLeft: spec.icon ? 5 : 0, color: spec.textColor, fontSize: dialog.labelSize, textAlign: spec.icon ? 'left' : 'center' }}
            >
              {label}
            </Text>
          </View>
        ) : (
          <Text allowFontScaling={false} style={{ color: spec.textColor, fontSize: dialog.labelSize, textAlign: 'center' }}>{label}</Text>
        )}
      </Pressable>
    </>
  );
}

/**
 * Draws any `DialogSpec` from top to bottom: optional header picture, title, detail, buttons.
 */
function MessageDialog({ spec }: { spec: DialogSpec }) {
  // Resolved once here and handed to both the box and the buttons, so their shares are taken from
  // the same screen size.
  const size = useScreenSize(spec.screenSize);
  return (
    <DialogBox screenSize={size} dismissible={spec.dismissible} width={spec.width} height={spec.height} testID="message-dialog">
      {spec.header === 'alert' ? (
        <MaterialIcons testID="dialog-alert-picture" name="warning" size={90} color={WARNING_AMBER} />
      ) : null}
      {spec.header === 'danger' ? <MaterialIcons testID="dialog-danger-icon" name="dangerous" size={60} color={STANDARD_RED} /> : null}
      <Text
        allowFontScaling={false}
        testID="dialog-title"
        style={[{ marginTop: 10, fontSize: spec.titleSize, fontWeight: TITLE_WEIGHT, textAlign: 'center' }, spec.titleColor ? { color: spec.titleColor } : null]}
      >
        {spec.title}
      </Text>
      <Text
        allowFontScaling={false}
        testID="dialog-detail"
        style={[
          { marginTop: 10, marginHorizontal: spec.detailMargin, fontSize: spec.detailSize, textAlign: 'center', color: '#000000' },
          lineHeight(spec.detailSize, spec.detailLineHeight),
        ]}
      >
        {spec.detail}
      </Text>
      {spec.buttons.map((b, i) => (
        <DialogButton key={i} spec={b} index={i} dialog={spec} width={size.width} />
      ))}
    </DialogBox>
  );
}

/**
 * The one way message dialogs reach the stack. The spec is built before the push, so texts,
 * colours and font sizes stay as they were at the call even if the session language changes while
 * the dialog is open. The trailing `then` drops the value the push resolves with; a rejection
 * still reaches the caller.
 */
function show(spec: DialogSpec): Promise<void> {
  return appRouter.pushPage(MessageDialog, { spec }, { overlay: true }).then(() => undefined);
}

/** One button; `btnColor` fills and outlines it (default the dialogs' green). */
export function showMyDialogEdit(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  onTap: DialogAction,
  heightFactor: number,
  buttonText: string,
  { btnColor, lang = 'th', width = 0.98 }: { btnColor?: string; lang?: string; width?: number } = {},
): Promise<void> {
  // `my` picks smaller fonts but doubles the line height of the detail: 16 × 2 = 32, against size
  // 22 with the face's own line box.
  const my = isMy(lang);
  const color = btnColor ?? DIALOG_GREEN;
  return show({
    screenSize,
    dismissible: false,
    title,
    titleSize: my ? 18 : 24,
    titleColor: '#000000',
    detail,
    detailSize: my ? 16 : 22,
    detailLineHeight: my ? 2 : 1,
    detailMargin: 30,
    buttons: [{ label: buttonText, onTap, fill: color, border: color, textColor: '#ffffff' }],
    radius: 10,
    labelSize: my ? 14 : 20,
    width,
    height: heightFactor,
  });
}

/** One button, closed also by a tap outside it; fixed size, standard text sizes. */
export function showMyDialogEditCanClose(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  btnColor: string | null | undefined,
  onTap: DialogAction,
  buttonText: string,
): Promise<void> {
  // `??` replaces null and undefined only; any other string is passed on as the colour.
  const color = btnColor ?? DIALOG_GREEN;
  // The only dialog here with `dismissible: true`. A tap on the barrier pops the page without
  // calling `onTap`, so work that must follow any way of closing cannot live in `onTap` alone.
  return show({
    screenSize,
    dismissible: true,
    title,
    titleSize: 24,
    titleColor: '#000000',
    detail,
    detailSize: 22,
    detailLineHeight: 1,
    detailMargin: 40,
    buttons: [{ label: buttonText, onTap, fill: color, border: color, textColor: '#ffffff' }],
    radius: 10,
    labelSize: 20,
    width: 0.98,
    height: 0.32,
  });
}

/**
 * Suffix 1 is the upper button, 2 the lower. Each colour falls back on its own, so a caller may
 * set a single one.
 */
export interface TwoButtonColors {
  btnBgColor1?: string;
  btnBgColor2?: string;
  btnBorderColor1?: string;
  btnBorderColor2?: string;
  btnTextColor1?: string;
  btnTextColor2?: string;
}

/** Two buttons, the first above the second; white fill, `bgColor` outline, black label unless given. */
export function showMyDialogEdit2Btn(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  onTap1: DialogAction,
  onTap2: DialogAction,
  heightFactor: number,
  lang: string | null | undefined,
  buttonText1: string,
  buttonText2: string,
  colors: TwoButtonColors = {},
): Promise<void> {
  // Here the detail's line factor stays 1 for `my` too, so only the font sizes change: title 18,
  // detail 14, labels 12.
  const my = isMy(lang);
  return show({
    screenSize,
    dismissible: false,
    title,
    titleSize: my ? 18 : 24,
    detail,
    detailSize: my ? 14 : 22,
    detailLineHeight: 1,
    detailMargin: 40,
    buttons: [
      {
        label: buttonText1,
        onTap: onTap1,
        fill: colors.btnBgColor1 ?? '#ffffff',
        border: colors.btnBorderColor1 ?? bgColor,
        textColor: colors.btnTextColor1 ?? '#000000',
      },
      {
        label: buttonText2,
        onTap: onTap2,
        fill: colors.btnBgColor2 ?? '#ffffff',
        border: colors.btnBorderColor2 ?? bgColor,
        textColor: colors.btnTextColor2 ?? '#000000',
      },
    ],
    radius: 10,
    labelSize: my ? 12 : 20,
    width: 0.98,
    height: heightFactor,
  });
}

/** Approve, reject and a third (cancel) button. */
export function showMyDialogEdit2BtnApprove(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  onTap1: DialogAction,
  onTap2: DialogAction,
  onTap3: DialogAction,
  lang: string | null | undefined,
  buttonText1: string,
  buttonText2: string,
  buttonText3: string,
): Promise<void> {
  // `my` also raises the minimum height from 0.5 to 0.55, as its detail lines are taller: 14 × 2 =
  // 28.
  const my = isMy(lang);
  // The third button has no icon, so its label is centred, still within the 0.35-wide box that
  // `iconButtons` sets. Passing an empty `buttonText3` leaves just approve and reject.
  return show({
    screenSize,
    dismissible: false,
    title,
    titleSize: my ? 18 : 24,
    titleColor: '#000000',
    detail,
    detailSize: my ? 14 : 20,
    detailLineHeight: my ? 2 : 1,
    detailMargin: 40,
    buttons: [
      { label: buttonText1, onTap: onTap1, fill: greenColor, border: greenColor, textColor: '#ffffff', icon: 'check-circle-outline' },
      { label: buttonText2, onTap: onTap2, fill: redColor, border: redColor, textColor: '#ffffff', icon: 'highlight-off' },
      { label: buttonText3, onTap: onTap3, fill: 'transparent', border: bgColor, textColor: bgColor },
    ],
    radius: 30,
    labelSize: my ? 14 : 20,
    iconButtons: true,
    width: 0.98,
    height: my ? 0.55 : 0.5,
  });
}

/** The destructive confirmation: red first button, plain second one. */
export function showMyDialogEdit2BtnDeleteAccount(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  onTap1: DialogAction,
  onTap2: DialogAction,
  lang: string | null | undefined,
  buttonText1: string,
  buttonText2: string,
): Promise<void> {
  const my = isMy(lang);
  // Not dismissible, so a stray tap outside neither confirms nor cancels; the user has to choose a
  // button.
  return show({
    screenSize,
    dismissible: false,
    header: 'alert',
    title,
    titleSize: my ? 18 : 24,
    detail,
    detailSize: my ? 14 : 22,
    detailLineHeight: 1,
    detailMargin: 40,
    buttons: [
      { label: buttonText1, onTap: onTap1, fill: STANDARD_RED, border: STANDARD_RED, textColor: '#ffffff' },
      { label: buttonText2, onTap: onTap2, fill: '#ffffff', border: bgColor, textColor: '#000000' },
    ],
    radius: 10,
    labelSize: my ? 12 : 20,
    width: 0.98,
    height: 0.5,
  });
}

/** A warning with the alert picture and one green button. */
export function showMyDialogWarningRegister(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  onTap: DialogAction,
  lang: string | null | undefined,
  buttonText: string,
): Promise<void> {
  const my = isMy(lang);
  return show({
    screenSize,
    dismissible: false,
    header: 'alert',
    title,
    titleSize: my ? 18 : 24,
    detail,
    detailSize: my ? 14 : 22,
    detailLineHeight: 1,
    detailMargin: 40,
    buttons: [{ label: buttonText, onTap, fill: STANDARD_GREEN, border: STANDARD_GREEN, textColor: '#ffffff' }],
    radius: 10,
    labelSize: my ? 12 : 20,
    width: 0.98,
    height: 0.4,
  });
}

/** An error with the red danger icon and one button. */
export function showMyDialogError(
  screenSize: ScreenSize | null | undefined,
  title: string,
  detail: string,
  onTap: DialogAction,
  lang: string | null | undefined,
  buttonText: string,
): Promise<void> {
  const my = isMy(lang);
  // A narrower box than the other dialogs: 0.8 × 0.3 of a 400 × 800 screen is 320 × 240 before the
  // texts stretch it.
  return show({
    screenSize,
    dismissible: false,
    header: 'danger',
    title,
    titleSize: my ? 18 : 24,
    titleColor: '#000000',
    detail,
    detailSize: my ? 16 : 22,
    detailLineHeight: my ? 2 : 1,
    detailMargin: 30,
    buttons: [{ label: buttonText, onTap, fill: DIALOG_GREEN, border: DIALOG_GREEN, textColor: '#ffffff' }],
    radius: 10,
    labelSize: my ? 14 : 20,
    width: 0.8,
    height: 0.3,
  });
}

/**
 * Both texts are required here, with an empty string meaning "use the default";
 * `showLoadingProcess` fills them in when its caller leaves them out.
 */
interface ProgressProps {
  screenSize?: ScreenSize | null;
  lang: string;
  text1: string;
  text2: string;
}

/**
 * Has no button and an inert barrier, so nothing drawn here can close it. `lang` chooses only the
 * font sizes; the default texts come from `useTranslate`.
 */
function ProgressDialog({ screenSize, lang, text1, text2 }: ProgressProps) {
  const translate = useTranslate();
  const size = useScreenSize(screenSize);
  const my = isMy(lang);
  // Only a strictly empty string is replaced; a single space is shown as given. The defaults are
  // looked up while drawing because `translate` comes from a hook, which `showLoadingProcess`
  // cannot call.
  const first = text1 === '' ? translate('LoadingPleaseWait') : text1;
  const second = text2 === '' ? translate('LoadingSystemSaveing') : text2;
  return (
    <DialogBox screenSize={size} dismissible={false} width={0.98} height={0.3} testID="progress-dialog">
      <View style={{ alignSelf: 'stretch', marginHorizontal: 40 }}>
        {/* Fixed at 70 %: it shows that work is under way, not how far it is. */}
        <View testID="progress-bar" style={styles.progressBar}>
          <View style={[styles.progressFill, { width: '70%' }]} />
        </View>
      </View>
      <Text allowFontScaling={false} testID="progress-text1" style={{ marginTop: 10, color: '#000000', fontWeight: TITLE_WEIGHT, fontSize: my ? 16 : 24 }}>
        {first}
      </Text>
      <Text
        allowFontScaling={false}
        testID="progress-text2"
        style={[{ marginTop: 10, marginHorizontal: 40, color: '#000000', fontSize: my ? 16 : 22, textAlign: 'center' }, lineHeight(my ? 16 : 22, my ? 2 : 1)]}
      >
        {second}
      </Text>
    </DialogBox>
  );
}

/** Covers a save or upload until the caller pops it; returns at once. */
export function showLoadingProcess(
  screenSize: ScreenSize | null | undefined,
  { lang = 'th', text1 = '', text2 = '' }: { lang?: string; text1?: string; text2?: string } = {},
): void {
  // The push's promise is dropped on purpose, so the caller can start its work straight away. The
  // caller must pop the dialog on failure as well as on success, or it stays over the page.
  void appRouter.pushPage(ProgressDialog, { screenSize, lang, text1, text2 }, { overlay: true });
}

// A box keeps its given height unless its texts need more, so nothing is cut off.
const MAX_HEIGHT_SHARE = 0.92;

/**
 * Holds only what is the same for all dialogs; sizes that depend on the screen or the spec are
 * added inline. `styles` and `MAX_HEIGHT_SHARE` may stand below the components because they are
 * read at render time, after the module has loaded.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    elevation: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps a box that its texts made taller than its given height from ending at its last button.
    paddingVertical: 16,
  },
  button: { borderWidth: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  progressBar: { height: 20, borderRadius: 12, backgroundColor: PROGRESS_GROUND, overflow: 'hidden' },
  progressFill: { height: '100%', backgroundColor: PROGRESS_FILL, borderRadius: 12 },
});
