// The employee and approver home. It has no app bar and no demo bar: its header
// band with the picture, name and the check-in/check-out pair stands in their place.
import React, { useContext } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { MaterialIcons } from '../../components/icons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { FrameBottomBar, INITIAL_SESSION, useCompanyTexts, useTabTap, Wallpaper, type Session } from '../../components/standard_screen';
import { btnColor } from '../../configs/constants';
import type { BadgeKind, MenuEntry } from '../../rules/home_buttons';
import { ButtonPair, CountBadge, TodayCardView, WideRow, type IconName } from './home_parts';
import { useHomeScreenV2, type HomeScreenV2Model } from './use_home_screen_v2';

const APP_ICON = require('../../../assets/images/iconV2.png');
const GEAR_COLOR = '#424242';
const GREY = '#9e9e9e';
const RING_COLOR = '#d9d9d9';
/**
 * Fills the avatar circle behind the white person icon when the picture cannot be shown. GREY
 * holds the same value but colours icons and labels, so the two can be changed apart.
 */
const PLACEHOLDER_GREY = '#9e9e9e';
/**
 * Colours the quota line once its text is final; while quotaWaiting is set, the line is white in
 * the quotaWaiting style instead.
 */
const QUOTA_GREY = '#e0e0e0';
/**
 * Stands in when no safe-area provider is above the view, so the view can read insets.top and
 * insets.bottom without a null check.
 */
const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * An entry without a badge kind yields undefined, and its row then gets no badge element.
 * Otherwise the kind picks the count from model.badges and also forms the test id: teamPending
 * gives badge-teamPending, the id the tests look for.
 */
function badgeFor(model: HomeScreenV2Model, kind: BadgeKind | undefined) {
  if (!kind) return undefined;
  return <CountBadge count={model.badges[kind]} testID={`badge-${kind}`} />;
}

/**
 * Every box is a fraction of the screen width. The app icon and the settings button both take 0.12
 * of it, so space-between keeps the column between them centred. Names that are not loaded yet
 * become empty strings, so the position line then shows just its separator. The white pair box
 * keeps its fixed height while buttonLook is unset, so the content below does not jump when the
 * buttons appear. A press hands over the check-in and check-out records of the latest render.
 */
function Header({ model }: { model: HomeScreenV2Model }) {
  const { state, screenSize, translate } = model;
  const w = screenSize.width;
  // The ring's border of 4 lies inside its width. On a screen 400 wide the ring is 160, which
  // leaves 152 inside the border for a picture of 146, so a gap of 3 shows all round.
  const ring = w * 0.4;
  const pic = w * 0.365;
  return (
    <View style={styles.header}>
      <Image source={APP_ICON} style={{ width: w * 0.12, height: w * 0.12 }} resizeMode="contain" />
      <View style={[styles.headerCentre, { marginTop: w * 0.08 }]}>
        <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
          <View style={{ width: pic, height: pic, borderRadius: pic / 2, overflow: 'hidden' }}>
            <NetworkImage
              testID="home-avatar"
              uri={state.avatar}
              style={{ width: '100%', height: '100%' }}
              progress={(f) => <CircularProgress fraction={f} size={pic * 0.4} strokeWidth={3} />}
              error={
                <View style={[styles.placeholder, { width: pic, height: pic }]}>
                  <MaterialIcons name="person-outline" size={w * 0.3} color="#ffffff" />
                </View>
              }
            />
          </View>
        </View>
        <Text testID="home-name" style={styles.name}>{`${state.firstname ?? ''} ${state.lastname ?? ''}`}</Text>
        <Text testID="home-position" numberOfLines={1} style={[styles.position, { width: w * 0.6 }]}>
          {`${state.userPosition ?? ''} | ${state.companyName ?? ''}`}
        </Text>
        <View testID="button-pair-box" style={[styles.pairBox, { width: w * 0.6, height: w * 0.11 }]}>
          {model.buttonLook ? (
            <ButtonPair
              look={model.buttonLook}
              ready={state.checkInMethodsKnown}
              width={w}
              lang={state.lang}
              labelIn={translate('DashboardHeadJobTxtTimeIn')}
              labelOut={translate('DashboardHeadJobTxtTimeOut')}
              onCheckIn={() => void model.clickCheckIn(model.checkIns, model.checkOuts)}
              onCheckOut={() => void model.clickCheckOut(model.checkIns, model.checkOuts)}
            />
          ) : null}
        </View>
      </View>
      <Pressable
        testID="home-settings"
        accessibilityRole="button"
        onPress={() => model.openAction('/setting-screen')}
        style={{ width: w * 0.12, height: w * 0.12, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="settings" size={25} color={GEAR_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * The title row is drawn at once, but the line below it needs both a ready model and at least one
 * quota leave type. It scrolls sideways, so a long line is not wrapped. The box is 29 high for the
 * final text, which takes 23 plus a top margin of 5, and 22 for the waiting text at size 18;
 * changing a font size means changing these heights too.
 */
function QuotaBand({ model }: { model: HomeScreenV2Model }) {
  const { state, screenSize, translate } = model;
  // The language 'my' gets smaller type throughout this screen, here 16 instead of 20 for the
  // title and 13 instead of 23 for the line.
  const my = state.lang === 'my';
  return (
    <View testID="quota-band" style={styles.quotaBand}>
      <View style={styles.quotaTitle}>
        <View style={styles.quotaIcon}>
          <MaterialIcons name="inventory" size={16} color={GREY} />
        </View>
        <Text numberOfLines={1} style={{ color: GREY, fontSize: my ? 16 : 20, width: screenSize.width * 0.75, marginLeft: 8 }}>
          {translate('DashboardCotaText')}
        </Text>
      </View>
      {model.ready && state.quotaLeaveTypes.length > 0 ? (
        <ScrollView horizontal style={{ width: screenSize.width * 0.87, height: model.quotaWaiting ? 22 : 29 }} showsHorizontalScrollIndicator={false}>
          <Text
            testID="quota-line"
            style={model.quotaWaiting ? styles.quotaWaiting : { color: QUOTA_GREY, fontSize: my ? 13 : 23, lineHeight: my ? 13 : 23, marginTop: 5 }}
          >
            {model.quotaLine}
          </Text>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The text of a shortcut is its React key, its translation key and its test id at once, so two
 * shortcuts with the same text would clash. The icon name is cast, so the type checker does not
 * catch a name missing from the icon set.
 */
function Shortcuts({ model }: { model: HomeScreenV2Model }) {
  const { state, screenSize, translate } = model;
  const side = screenSize.width * 0.15;
  const my = state.lang === 'my';
  return (
    <View style={styles.shortcuts}>
      {model.shortcuts.map((s) => (
        <Pressable key={s.text} testID={`shortcut-${s.text}`} accessibilityRole="button" onPress={() => model.openAction(s.action)} style={styles.shortcut}>
          <View style={[styles.shortcutBox, { width: side, height: side }]}>
            <MaterialIcons name={s.icon as IconName} size={screenSize.width * 0.08} color={GREY} />
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.shortcutLabel, { fontSize: my ? 11 : 16 }]}>
            {translate(s.text)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The wide buttons or the menu rows: each pushes its page and carries its badge, if any. */
function WideRows({
  model,
  entries,
  kind,
  iconSize,
  fontSize,
  height,
}: {
  model: HomeScreenV2Model;
  entries: readonly MenuEntry[];
  /**
   * Becomes the prefix of each row's test id, which keeps a wide button and a menu row with the
   * same text apart.
   */
  kind: 'wide' | 'menu';
  iconSize: number;
  fontSize: number;
  /**
   * Given for the menu rows alone; for the wide buttons it stays undefined and the height is left
   * to WideRow.
   */
  height?: number;
}) {
  return entries.map((e) => (
    <WideRow
      key={e.text}
      testID={`${kind}-${e.text}`}
      icon={e.icon as IconName}
      label={model.translate(e.text)}
      iconSize={iconSize}
      fontSize={fontSize}
      width={model.screenSize.width}
      height={height}
      badge={badgeFor(model, e.badge)}
      onPress={() => model.openAction(e.action)}
    />
  ));
}

/**
 * Draws from the model and keeps just the measured bar height as state of its own. The bottom bar
 * lies over the scrolling content, so the content needs padding below it to let the last row
 * scroll clear. The today card is the one block that waits for model.ready; the others are drawn
 * from the first render and move down when it arrives.
 */
export function HomeScreenV2View({ model }: { model: HomeScreenV2Model }) {
  const { state, screenSize, translate } = model;
  // The context is read directly because the library's own insets hook throws when there is no
  // provider.
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  // Rebuilt from the home's state on each render, so the wallpaper and the bar follow it. Fields
  // not named here keep their initial values, and the language is 'th' until one is known.
  const session: Session = {
    ...INITIAL_SESSION,
    userId: state.userID,
    compCode: state.compCode,
    userType: state.userType,
    language: state.lang ?? 'th',
    wallpaperSetting: state.wallpaperSetting,
    wallpaperPath: state.wallpaperFile,
  };
  useCompanyTexts(state.compCode);
  const onTabTap = useTabTap(session);
  // Starts at 0 and is set by the bar's onLayout. With a bar 80 high the content's bottom padding
  // goes from 10 to 90.
  const [barHeight, setBarHeight] = React.useState(0);
  const my = state.lang === 'my';
  // The menu rows take an eighth of the width inside the two side paddings of 15: a screen 390
  // wide gives (390 - 30) / 8 = 45.
  const w = screenSize.width;
  return (
    <View testID="home-screen-v2" style={styles.page}>
      <Wallpaper session={session} />
      <ScrollView
        style={{ flex: 1, paddingTop: insets.top }}
        contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: barHeight + 10 }}
        alwaysBounceVertical
      >
        <Header model={model} />
        {model.ready ? (
          <View style={styles.gap}>
            <TodayCardView card={model.card} lang={state.lang} width={w} translate={translate} onPress={model.clickGoToHistoryCheckInOut} />
          </View>
        ) : null}
        <View style={styles.gap}>
          <QuotaBand model={model} />
        </View>
        <View style={styles.gap}>
          <Shortcuts model={model} />
        </View>
        <View style={styles.gap}>
          <WideRows model={model} entries={model.wideButtons} kind="wide" iconSize={25} fontSize={my ? 14 : 20} />
        </View>
        <View style={styles.gap}>
          <WideRows model={model} entries={model.menuEntries} kind="menu" iconSize={26} fontSize={my ? 12 : 21} height={(w - 30) / 8} />
        </View>
      </ScrollView>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <FrameBottomBar session={session} onTap={onTabTap} bottomInset={insets.bottom} />
      </View>
    </View>
  );
}

/**
 * Runs the model hook once for the screen and passes the result down, so the view itself can be
 * rendered with any model.
 */
export function HomeScreenV2() {
  const model = useHomeScreenV2();
  return <HomeScreenV2View model={model} />;
}

/**
 * Some values depend on each other. The quota band's side margin of -15 cancels the 15 of padding
 * on the scroll content, so the band reaches both screen edges, and its own padding of 15 puts the
 * text back in line. The pair box clips its content, without which the buttons' square corners
 * would cover its rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gap: { marginTop: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  headerCentre: { alignItems: 'center' },
  ring: { borderWidth: 4, borderColor: RING_COLOR, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: PLACEHOLDER_GREY, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff', fontSize: 25, marginTop: 6 },
  position: { color: '#ffffff', fontSize: 17, textAlign: 'center' },
  pairBox: { backgroundColor: '#ffffff', borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  quotaBand: {
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    marginHorizontal: -15,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  quotaTitle: { flexDirection: 'row', alignItems: 'center' },
  quotaWaiting: { color: '#ffffff', fontSize: 18 },
  quotaIcon: { width: 26, height: 26, borderRadius: 13, borderWidth: 1, borderColor: GREY, alignItems: 'center', justifyContent: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between' },
  // Each shortcut has a quarter of the row, so a long label stays under its own square.
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutLabel: { color: GREY, marginTop: 4, alignSelf: 'stretch', textAlign: 'center' },
  shortcutBox: { backgroundColor: btnColor, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
