// Section headers, the page filler and the loading bar of the kit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import { FitText } from './fit_text';
import { txtColor } from '../configs/constants';
import type { ScreenSize } from './buttons';
import { isBurmese } from './form_fields';
import { LiquidLinearProgress } from './progress';

const HEADER_STRIPE_COLOR = '#be222d';
const HEADER_BAR_COLOR = '#b2b3b6';
const THEME_TEXT_COLOR = 'rgba(0,0,0,0.87)';
const LOADING_LIQUID_COLOR = '#be222d';
const LOADING_GROUND_COLOR = '#ffffff';
const LOADING_BORDER_COLOR = '#ff0000';
const LOADING_TEXT_COLOR = '#ffffff';

// ---------------------------------------------------------------------------

export interface HeaderTextProps {
  text: string;
  /**
   * Height of the stripe and of the bar, and also the most height the text may take.
   */
  gHeight?: number;
  lang?: string;
  /**
   * Has no effect when the language is Burmese.
   */
  textSize?: number;
}

/** Burmese headers use one small size whatever was asked for. */
export const headerTextSize = (textSize: number, lang: string | undefined) => (isBurmese(lang) ? 14 : textSize);

/**
 * The stripe is 6 wide and the bar takes the rest of the row. The font size is settled by language
 * first and only then handed to the fitting text, with the bar height as its limit and 0.3 as its
 * smallest scale, so a size of 20 has its floor at 6.
 */
export function HeaderText({ text, gHeight = 32, lang = 'th', textSize = 20 }: HeaderTextProps) {
  return (
    <View testID="header-text" style={styles.headerRow}>
      <View style={{ width: 6, height: gHeight, backgroundColor: HEADER_STRIPE_COLOR }} />
      <View style={[styles.headerBar, { height: gHeight }]}>
        <FitText
          maxHeight={gHeight}
          minimumFontScale={0.3}
          style={{ fontSize: headerTextSize(textSize, lang), color: THEME_TEXT_COLOR, textAlign: 'left' }}
        >
          {text}
        </FitText>
      </View>
    </View>
  );
}

/**
 * Options left out, or passed as undefined, fall back to the defaults of `HeaderText`.
 */
export function headerText(text: string, options: Omit<HeaderTextProps, 'text'> = {}): React.ReactElement {
  return <HeaderText text={text} {...options} />;
}

// ---------------------------------------------------------------------------

export interface HeadSubMenuProps {
  /**
   * Only the height is read, and it changes the result for Burmese alone.
   */
  screenSize: ScreenSize;
  icon: React.ReactNode;
  lang: string;
  subtitle: string;
  title: string;
}

/**
 * Two layouts share one row. Burmese sizes follow the screen height; other languages use fixed
 * sizes of 30 and 20, whatever the screen. The subtitle's line height of 14 is below its font
 * size, which keeps it close under the title.
 */
export function HeadSubMenu({ screenSize, icon, lang, subtitle, title }: HeadSubMenuProps) {
  const my = isBurmese(lang);
  // Burmese texts sit in short boxes: the title's 1.0 line and the subtitle's 0.5 line
  // shrink (never grow) to the box heights. The glyphs are drawn at their own line height,
  // centred on the box and reaching past it, so a short line does not cut them.
  const titleBox = screenSize.height * 0.021;
  // On an 800 high screen this is 4.8, against 16.8 for the title box.
  const subtitleBox = screenSize.height * 0.006;
  // The box height serves directly as the font size until it passes 30, at a screen height of
  // about 1429.
  const titleSize = Math.min(30, titleBox);
  // The line is half the font size, so dividing by 0.5 gives the size whose line just fills the
  // box: 4.8 / 0.5 = 9.6 on an 800 high screen. The cap of 20 takes over from a height of about
  // 1667.
  const subtitleSize = Math.min(20, subtitleBox / 0.5);
  return (
    <View testID="head-sub-menu" style={styles.subMenu}>
      {icon}
      <View style={styles.subMenuTexts}>
        {my ? (
          <>
            <View style={[styles.subMenuBox, { height: titleBox, marginTop: 10, marginBottom: 14 }]}>
              <FitText minimumFontScale={0.2} style={[styles.subMenuText, { fontSize: titleSize }]}>
                {title}
              </FitText>
            </View>
            <View style={[styles.subMenuBox, { height: subtitleBox }]}>
              <FitText minimumFontScale={0.2} style={[styles.subMenuText, { fontSize: subtitleSize }]}>
                {subtitle}
              </FitText>
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.subMenuText, { fontSize: 30, lineHeight: 30 }]}>{title}</Text>
            <Text style={[styles.subMenuText, { fontSize: 20, lineHeight: 14 }]}>{subtitle}</Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The subtitle comes before the title, and both are strings, as is the language, so swapped
 * arguments still compile.
 */
export function headSubMenu(screenSize: ScreenSize, icon: React.ReactNode, lang: string, subtitle: string, title: string): React.ReactElement {
  return <HeadSubMenu screenSize={screenSize} icon={icon} lang={lang} subtitle={subtitle} title={title} />;
}

// ---------------------------------------------------------------------------

/** Takes whatever height the page's content leaves free (the scroll content must grow). */
export function Footer() {
  return (
    <View testID="footer" style={styles.footer}>
      <Text>{''}</Text>
    </View>
  );
}

export const footer = (): React.ReactElement => <Footer />;

// ---------------------------------------------------------------------------

export function LoadingBar({ screenSize }: { screenSize: ScreenSize }) {
  // The fill is a constant 0.6 and follows no actual progress. The width is half the screen's, 200
  // on a 400 wide screen, while the height stays 30.
  return (
    <View style={styles.loading}>
      <LiquidLinearProgress
        testID="loading-bar"
        value={0.6}
        width={screenSize.width / 2}
        height={30}
        valueColor={LOADING_LIQUID_COLOR}
        backgroundColor={LOADING_GROUND_COLOR}
        borderColor={LOADING_BORDER_COLOR}
        borderWidth={0}
        borderRadius={12}
        center={<Text style={{ color: LOADING_TEXT_COLOR }}>Loading...</Text>}
      />
    </View>
  );
}

export const loadingBar = (screenSize: ScreenSize): React.ReactElement => <LoadingBar screenSize={screenSize} />;

/**
 * `headerRow` hides its overflow so the stripe and bar are clipped to its rounded corners.
 * `subMenuTexts` may shrink, because React Native views do not by default and a long title would
 * otherwise run past the row beside the icon.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', borderRadius: 1, overflow: 'hidden' },
  headerBar: { flex: 1, backgroundColor: HEADER_BAR_COLOR, paddingLeft: 8, paddingRight: 8, justifyContent: 'center' },
  subMenu: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, marginBottom: 8 },
  subMenuTexts: { marginLeft: 10, alignItems: 'flex-start', flexShrink: 1 },
  subMenuText: { color: txtColor, textAlign: 'left' },
  subMenuBox: { justifyContent: 'center', overflow: 'visible' },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
  loading: { marginTop: 10, alignItems: 'center' },
});
