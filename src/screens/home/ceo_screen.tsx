// The owner home: staff statistics with the age pie chart, the averages, the
// approval button with the company-wide pending badge, the late list and the tools.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { demoBarShown } from '../../components/demo_bar';
import { FitText } from '../../components/fit_text';
import { MaterialIcons } from '../../components/icons';
import { NetworkImage } from '../../components/network_image';
import { PieChart } from '../../components/pie_chart';
import { CircularProgress } from '../../components/progress';
import { INITIAL_SESSION, StandardScreen, type Session } from '../../components/standard_screen';
import { btnBorderColor, redColor, txtColor } from '../../configs/constants';
import { AGE_GROUPS, lateTimeOf } from '../../rules/staff_stats';
import { CountBadge, TileGrid, WideRow, type IconName } from './home_parts';
import { useCeoScreen, type CeoScreenModel } from './use_ceo_screen';

/** Slice colours, in the order of the age groups. */
const AGE_COLORS: Record<(typeof AGE_GROUPS)[number], string> = {
  'พนักงาน Gen B': '#6a6a6a',
  'พนักงาน Gen X': '#ff0000',
  'พนักงาน Gen Y': '#7fd358',
  'พนักงาน Gen Z': '#f3a31f',
};
/**
 * Drawn as a 12-point arrow on top of a 22-point white one, which leaves the white showing as an
 * outline.
 */
const ARROW_DARK = '#2b2b2b';
const DIVIDER = '#9e9e9e';
/**
 * Lies on top of FRAME, so the two layers add up: 1 - 0.55 × 0.4 gives about 0.78 black behind the
 * note icon.
 */
const NOTE_BOX = 'rgba(0,0,0,0.6)';
/**
 * Translucent black shared by the statistics card and the blocks, so what lies behind them shows
 * through.
 */
const FRAME = 'rgba(0,0,0,0.45)';

/**
 * Despite its name this is a plain bullet row: the average age uses it as well as the two head
 * counts.
 */
function RowSex({ text }: { text: string }) {
  return (
    <View style={styles.sexRow}>
      <View style={{ width: 22, height: 22 }}>
        <MaterialIcons name="play-arrow" size={22} color="#ffffff" style={StyleSheet.absoluteFill} />
        <MaterialIcons name="play-arrow" size={12} color={ARROW_DARK} style={{ position: 'absolute', left: 4, top: 5 }} />
      </View>
      <Text style={styles.sexText}>{text}</Text>
    </View>
  );
}

function Statistics({ model }: { model: CeoScreenModel }) {
  const { state, screenSize } = model;
  // The chart takes what its two thirds of the card leave beside the legend (about 155 wide at size 18).
  const chart = Math.max(60, Math.min(screenSize.width * 0.2, ((screenSize.width - 50) * 2) / 3 - 155));
  // Slices are built by walking AGE_GROUPS, so their order is that of the rules and not of the
  // counts. AGE_COLORS is a Record over the same labels, so a new age group without a colour fails
  // the type check.
  return (
    <View testID="ceo-statistics" style={styles.statCard}>
      <View style={{ flex: 2 }}>
        <PieChart
          testID="age-pie-chart"
          size={chart}
          legendFontSize={18}
          slices={AGE_GROUPS.map((label) => ({ label, value: state.ageGroupCounts[label], color: AGE_COLORS[label] }))}
        />
      </View>
      <View style={{ flex: 1, paddingTop: 37 }}>
        <RowSex text={`ชาย ${state.maleCount} คน`} />
        <RowSex text={`หญิง ${state.femaleCount} คน`} />
        <RowSex text={`อายุเฉลี่ย ${state.averageAge} ปี`} />
      </View>
    </View>
  );
}

/**
 * The label takes the spare width and is held to one line, so a long one is cut while the value
 * keeps its room at the right.
 */
function AverageRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.avgRow}>
      <View style={styles.noteBox}>
        <MaterialIcons name="comment-bank" size={18} color="#ffffff" />
      </View>
      <Text numberOfLines={1} style={styles.avgLabel}>
        {label}
      </Text>
      <Text style={styles.avgValue}>{value}</Text>
    </View>
  );
}

/**
 * All three states carry the testID 'late-list', so the list can be found before rows exist; the
 * states differ in what is drawn inside it.
 */
function LateList({ model }: { model: CeoScreenModel }) {
  const { lateList, screenSize } = model;
  // A failed list takes no room and shows no message. The waiting state on the next line holds one
  // blank line of text instead. Both must return before the rows are read below.
  if (lateList.kind === 'error') return <View testID="late-list" />;
  if (lateList.kind === 'waiting') return <Text testID="late-list"> </Text>;
  // The avatar's diameter, 14 percent of the screen: 54.6 at width 390. Half of it as radius makes
  // the circle, and the progress ring and fallback icon scale from it.
  const d = screenSize.width * 0.14;
  // Each row has two separate press areas: the person on the left opens the late history, the
  // count and mail pill on the right open the notice. The key is the User_ID, with the position as
  // fallback, while the testIDs use the position, so they follow the order of the rows and not the
  // person. Missing names and positions become empty text, not the word "undefined".
  return (
    <View testID="late-list">
      {lateList.rows.map((row, i) => (
        <View key={String(row.User_ID ?? i)} testID={`late-row-${i}`} style={styles.lateRow}>
          <Pressable testID={`late-row-${i}-history`} accessibilityRole="button" onPress={() => model.openLateHistory(row)} style={styles.lateLeft}>
            <View style={{ width: d, height: d, borderRadius: d / 2, overflow: 'hidden' }}>
              <NetworkImage
                uri={row.Image == null ? '' : String(row.Image)}
                style={{ width: '100%', height: '100%' }}
                progress={(f) => <CircularProgress fraction={f} size={d * 0.6} strokeWidth={2} />}
                error={<MaterialIcons name="person-outline" size={d * 0.9} color="#ffffff" />}
              />
            </View>
            <View style={{ marginLeft: 8, flex: 1 }}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lateName}>
                {`${row.Firstname ?? ''} ${row.Lastname ?? ''}`}
              </Text>
              <FitText style={styles.latePosition}>{String(row.PositionName ?? '')}</FitText>
            </View>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID={`late-row-${i}-notice`} accessibilityRole="button" onPress={() => model.openSendNotice(row)} style={styles.lateRight}>
            <Text style={styles.lateCount}>{`เข้าสาย ${lateTimeOf(row.LateTime)} ครั้ง`}</Text>
            <View style={styles.mailPill}>
              <MaterialIcons name="mail" size={16} color="#ffffff" />
              <View style={styles.mailTextBox}>
                <FitText style={styles.mailText}>ส่งจดหมายแจ้งเตือน</FitText>
              </View>
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Takes everything from the model and calls no hook of its own, so it can be drawn from any
 * prepared model.
 */
export function CeoScreenView({ model }: { model: CeoScreenModel }) {
  const { state, translate, screenSize } = model;
  // Burmese labels get smaller type: 14 instead of 20 on the wide rows and 16 instead of 20 on the
  // tools title.
  const my = state.lang === 'my';
  // StandardScreen expects a Session, while this page keeps the same facts in its own state under
  // other names. INITIAL_SESSION is spread first so that it fills the fields not listed; placed
  // last, it would overwrite the real values. Without a language the frame falls back to 'th'.
  const session: Session = {
    ...INITIAL_SESSION,
    language: state.lang ?? 'th',
    userId: state.userID,
    compCode: state.compCode,
    companyName: `${state.companyName} `,
    firstname: state.firstname,
    lastname: state.lastname,
    position: state.positionName,
    avatar: state.avatar,
    userType: state.userType,
    demo: state.demoFlag,
    wallpaperSetting: state.wallpaperSetting,
    wallpaperPath: state.wallpaperFile,
  };
  /** The approval, live-board and staff-list buttons: framed, full width, pushing their page. */
  const action = (testID: string, icon: IconName, label: string, path: string, badge?: React.ReactNode) => (
    <WideRow
      testID={testID}
      icon={icon}
      label={label}
      iconSize={28}
      fontSize={my ? 14 : 20}
      width={screenSize.width}
      badge={badge}
      onPress={() => model.openPath(path)}
    />
  );
  // The demo bar replaces the top margin of 10. Of the three wide rows just the approval one is
  // given a badge. The grid's width is the screen's less the 2 × 15 side padding; that number has
  // to change together with paddingHorizontal, or the two columns no longer match the space they
  // have.
  return (
    <StandardScreen session={session} testID="ceo-screen">
      <View style={{ paddingHorizontal: 15, paddingBottom: 16, marginTop: demoBarShown(state.demoFlag) ? 0 : 10 }}>
        <Statistics model={model} />
        <View style={styles.block}>
          <AverageRow label="พนักงานขาดเฉลี่ย / ครั้ง / เดือน" value={`${state.avgLeave} ครั้ง`} />
          <View style={styles.hr} />
          <AverageRow label="พนักงานเข้างานสายเฉลี่ย / นาที / วัน" value={`${state.avgLate} นาที`} />
        </View>
        <View style={styles.block}>
          {action('ceo-approve', 'circle-notifications', translate('BtnAllApprove'), '/approve-screen', (
            <CountBadge count={model.approvalBadge} radius={8} testID="badge-ceo-pending" />
          ))}
          {action('ceo-live-board', 'circle-notifications', translate('CeoScreenCheckInOutBtn'), '/ceo-check-in-out-real-time')}
          <LateList model={model} />
          {action('ceo-staff-list', 'supervised-user-circle', translate('DashBoardCEOoverView'), '/ceo-report-employee')}
        </View>
        <View style={styles.toolTitle}>
          <MaterialIcons name="card-travel" size={22} color="#ffffff" />
          <Text style={{ color: '#ffffff', fontSize: my ? 16 : 20, marginLeft: 6 }}>{translate('CEODashboardTitleTool')}</Text>
        </View>
        <TileGrid
          width={screenSize.width - 30}
          lang={state.lang}
          padding={{ horizontal: 10, vertical: 0 }}
          tiles={model.toolEntries.map((t) => ({
            key: t.action + t.text,
            testID: `tool-${t.text}`,
            icon: <MaterialIcons name={t.icon as IconName} size={25} color={txtColor} style={styles.toolIcon} />,
            label: translate(t.text),
            // The action is handed over unchanged, like the literal paths of the wide rows, so a
            // tool's action has to be a route path.
            onPress: () => model.openPath(t.action),
          }))}
        />
      </View>
    </StandardScreen>
  );
}

/**
 * Joins the hook to the view; the state lives here, and the view below receives it as one prop.
 */
export function CeoScreen() {
  const model = useCeoScreen();
  return <CeoScreenView model={model} />;
}

/**
 * The late row splits its width 3 to 2 between person and notice. The mail pill is capped at its
 * column's width and its text box may shrink, so the fitted text has a bound to fit into. The
 * divider stretches to the row's height, while hr is a hairline across a block.
 */
const styles = StyleSheet.create({
  statCard: { flexDirection: 'row', backgroundColor: FRAME, borderRadius: 12, padding: 10 },
  sexRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  sexText: { color: '#ffffff', fontSize: 15, marginLeft: 4, flexShrink: 1 },
  block: { marginTop: 10, backgroundColor: FRAME, borderRadius: 12, padding: 8 },
  avgRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  noteBox: { backgroundColor: NOTE_BOX, borderRadius: 6, padding: 4 },
  avgLabel: { color: '#ffffff', fontSize: 15, marginLeft: 8, flex: 1 },
  avgValue: { color: '#ffffff', fontSize: 15, marginLeft: 8 },
  hr: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  lateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: btnBorderColor,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    marginVertical: 4,
  },
  lateLeft: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: DIVIDER, marginHorizontal: 8 },
  lateRight: { flex: 2, alignItems: 'center' },
  lateName: { color: '#ffffff', fontSize: 16 },
  latePosition: { color: txtColor, fontSize: 13 },
  lateCount: { color: '#ffffff', fontSize: 15 },
  mailPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: redColor,
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
    maxWidth: '100%',
  },
  mailTextBox: { flexShrink: 1, marginLeft: 4 },
  mailText: { color: '#ffffff', fontSize: 12 },
  toolTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 14, marginBottom: 8 },
  toolIcon: { marginRight: 6 },
});
