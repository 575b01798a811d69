// The standard frame for the home point pages, holding a scroll view the page can move
// (the share step scrolls the map into view), and an app bar that shows the personal
// QR code to every kind of user.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { MyAppbar } from '../../components/app_bar';
import { DemoBar } from '../../components/demo_bar';
import { fullName } from '../../components/personal_qr';
import { FrameBottomBar, useTabTap, Wallpaper, type Session } from '../../components/standard_screen';
import { useAppRouter } from '../../routes/app_router';
import { Routes } from '../../routes/route_table';

const SCAFFOLD_COLOR = 'rgba(0,0,0,0.54)';

/**
 * The bottom bar lies over the scroll view and takes no layout space. Its height is measured after
 * layout and given back as bottom padding, so a bar 80 high adds 80 under the content and the last
 * control can be scrolled clear of it. Until the first measurement the padding is 0.
 */
export function WfhFrame({
  session,
  children,
  scrollRef,
  testID,
}: {
  session: Session;
  children: React.ReactNode;
  scrollRef?: React.RefObject<ScrollView | null>;
  testID: string;
}) {
  const router = useAppRouter();
  const screenSize = useWindowDimensions();
  const onTap = useTabTap(session, router);
  const [barHeight, setBarHeight] = useState(0);
  // The flag is compared as the exact string 'True'; a boolean true or 'true' would not show the
  // demo bar.
  const demo = session.demo === 'True';
  // The sticky index has to point at the app bar. ScrollView drops null children before counting,
  // so the app bar is at 0 without the demo bar and at 1 with it. Placing another child above it
  // means raising both numbers.
  return (
    <View testID={testID} style={styles.page}>
      <Wallpaper session={session} />
      <ScrollView ref={scrollRef} style={styles.fill} contentContainerStyle={{ flexGrow: 1, paddingBottom: barHeight }} stickyHeaderIndices={[demo ? 1 : 0]}>
        {demo ? <DemoBar lang={session.language} userType={session.userType} /> : null}
        <MyAppbar
          subtitle={`${session.position} | ${session.companyName}`}
          name={fullName(session.firstname, session.lastname)}
          userID={session.userId ?? ''}
          screenSize={screenSize}
          compCode={session.compCode ?? ''}
          onBadgeTap={() => void router.push(Routes.Infomation())}
          badge="qr"
        />
        {children}
      </ScrollView>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <FrameBottomBar session={session} onTap={onTap} />
      </View>
    </View>
  );
}

/**
 * The page clips its overflow and is the box that the absolute bar is pinned to; bar sets no
 * height, so its content decides what onLayout reports.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SCAFFOLD_COLOR, overflow: 'hidden' },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
