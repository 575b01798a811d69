// The one page of the classic and demo homes: demo bar, pinned app bar with the
// personal QR code, the check-in strip, the card area with the leave quota, the menu
// column and the request tiles, over the five-tab bottom bar. No wallpaper, no footer.
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { MyAppbar } from '../../components/app_bar';
import { DemoBar, demoBarShown } from '../../components/demo_bar';
import { fullName } from '../../components/personal_qr';
import { FrameBottomBar, INITIAL_SESSION, useCompanyTexts, useTabTap, type Session } from '../../components/standard_screen';
import { backgroundColor } from '../../configs/constants';
import { appRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';
import { CardSwitch, CheckInStrip, MenuColumn, QuotaSection, TileGrid } from './classic_home_parts';
import type { ClassicHomeModel } from './use_classic_home';

/**
 * Builds one scrolling page from the home model and passes that same model to the sections under
 * the app bar, which do their own reading and tap handling. The session for the bottom bar and its
 * tab taps is derived from the model's state on each render. The bottom bar floats over the scroll
 * view, so its measured height travels back through local state into the scroll padding. Without a
 * safe-area provider the context is null, and these zero insets take its place.
 */
const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
const DIVIDER = '#9e9e9e';

export function ClassicHomePage({ m, testID }: { m: ClassicHomeModel; testID: string }) {
  const { state } = m;
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  // Four fields from the model override the initial session, so tab taps and the bottom bar follow
  // the current user. A missing language falls back to Thai.
  const session: Session = { ...INITIAL_SESSION, userId: state.userID, compCode: state.compCode, userType: state.userType, language: state.lang ?? 'th' };
  useCompanyTexts(state.compCode);
  const onTabTap = useTabTap(session);
  // Stays 0 until the bar's first layout. After that a bar 80 high gives 90 of bottom padding,
  // which lets the last tiles scroll clear of it.
  const [barHeight, setBarHeight] = useState(0);
  // This one flag decides both whether the demo bar is a child and which child index is sticky.
  // The two must agree: the app bar is child 1 behind the demo bar and child 0 without it.
  const showDemo = demoBarShown(state.demo);
  const name = fullName(state.firstname ?? '', state.lastname ?? '');
  return (
    <View testID={testID} style={[styles.page, { paddingTop: insets.top }]}>
      {/* No empty slot before the app bar: the browser counts one when it picks the pinned child. */}
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: barHeight + 10 }} alwaysBounceVertical stickyHeaderIndices={[showDemo ? 1 : 0]}>
        {[
          ...(showDemo ? [<DemoBar key="demo" lang={state.lang} userType={state.userType} />] : []),
          <View key="appBar" testID="classic-home-app-bar" style={styles.appBar}>
            <MyAppbar
              subtitle={`${state.positionName} | ${state.companyName ?? ''}`}
              name={name}
              userID={state.userID ?? ''}
              userType={state.userType ?? ''}
              screenSize={m.screenSize}
              compCode={state.compCode ?? ''}
              badge="qr"
              onBadgeTap={() => void appRouter.push(Routes.Infomation())}
            />
          </View>,
          <View key="strip" style={styles.strip}>
            <CheckInStrip m={m} />
          </View>,
          <View key="cards" style={styles.cardArea}>
            <CardSwitch m={m} />
            <View style={styles.divider} />
            <QuotaSection m={m} />
            <View style={styles.divider} />
          </View>,
          <View key="menu" style={styles.section}>
            <MenuColumn m={m} />
          </View>,
          <View key="tiles" style={styles.section}>
            <TileGrid m={m} />
          </View>,
        ]}
      </ScrollView>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <FrameBottomBar session={session} onTap={onTabTap} bottomInset={insets.bottom} />
      </View>
    </View>
  );
}

/**
 * The bar is tied to the left, right and bottom edges but has no height of its own, so onLayout
 * reports the height of its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor, overflow: 'hidden' },
  fill: { flex: 1, backgroundColor },
  appBar: { backgroundColor, paddingHorizontal: 8 },
  strip: { marginTop: 15, alignItems: 'center' },
  cardArea: { marginTop: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: DIVIDER, paddingHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, marginVertical: 6 },
  section: { paddingHorizontal: 10, marginTop: 10 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
