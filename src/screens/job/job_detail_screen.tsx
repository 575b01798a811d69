// One job announcement: name, description, start, end, station and the four counts,
// then the controls of the user's role: booking for employees, own attendance and
// the decisions on bookings for approvers.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { HeaderText } from '../../components/headers';
import { NetworkImage } from '../../components/network_image';
import { CircularProgress } from '../../components/progress';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, greenColor, redColor, txtColor, yellowColor } from '../../configs/constants';
import { doc, getDatabase } from '../../platform/db';
import { userCollection } from '../../records/user';
import type { BookingEntry } from '../../records/job';
import type { ScreenProps } from '../../routes/screen_types';
import { detailTimeLine } from '../../rules/job_board';
import { useLiveDoc } from '../home/live';
import { useJobDetailScreen, type JobDetailModel } from './use_job_detail_screen';

/**
 * Shared by the field labels and the count captions. The avatar background repeats the same hex
 * value as its own literal in the styles, so changing this constant leaves the avatar as it is.
 */
const LABEL_COLOR = '#9e9e9e';

/**
 * Stacks a label over its value. `my` is true when the session language is 'my' and selects the
 * smaller sizes: 12 over 14 instead of 18 over 22. The test ID sits on the value alone, so a test
 * reads the value without its label.
 */
function Block({ label, value, testID, my }: { label: string; value: string; testID: string; my: boolean }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { fontSize: my ? 12 : 18 }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { fontSize: my ? 14 : 22 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One cell of the count card. Every column has flex 1, so the four share the width equally, and
 * `first` leaves out the left rule, which gives three separators for four columns. The caption
 * goes through FitText with a minimum scale of 0.5, so a size of 16 may go down to 8, while the
 * value has a fixed size.
 */
function CountColumn({ caption, value, testID, my, first }: { caption: string; value: string; testID: string; my: boolean; first: boolean }) {
  return (
    <View style={[styles.countColumn, first ? null : styles.countRule]}>
      <FitText minimumFontScale={0.5} style={[styles.countCaption, { fontSize: my ? 10 : 16 }]}>
        {caption}
      </FitText>
      <Text testID={testID} style={[styles.countValue, { fontSize: my ? 14 : 22 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Serves both as an action and as a plain notice: `onPress` is optional, and in Content only the
 * booking button passes one. The waiting and refused variants look the same but do nothing when
 * tapped.
 */
function WideButton({ label, fill, onPress, testID, my }: { label: string; fill: string; onPress?: () => void; testID: string; my: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.wide, { backgroundColor: fill }]}>
      <Text style={[styles.buttonText, { fontSize: my ? 16 : 22 }]}>{label}</Text>
    </Pressable>
  );
}

/** One booking of the approver's section, drawn from the booking user's live record. */
function BookingRow({ m, entry, kind, index }: { m: JobDetailModel; entry: BookingEntry; kind: 'waiting' | 'approved'; index: number }) {
  const compCode = m.session.compCode;
  // The reference is null when the company code or the entry's user ID is missing. Both values
  // that build the path are also passed as dependencies, so a change to the path has to be
  // mirrored in that list.
  const user = useLiveDoc(() => (compCode && entry.UserID ? doc(getDatabase(), userCollection(compCode), String(entry.UserID)) : null), [compCode, entry.UserID]);
  // Stays below the hook call, because hooks must run in the same order on every render. A row
  // whose user record isn't at hand draws nothing, yet its entry still counts in the card: with
  // two waiting bookings and one record outstanding, the card says 2 and the section shows one
  // row.
  if (user.kind !== 'data') return null;
  // A delivered but empty user record falls back to the entry's ID. The row then shows that ID
  // instead of a name, and the approve button still has a `User_ID` to hand to the decision.
  const u = user.data ?? { User_ID: entry.UserID };
  const w = m.screenSize.width;
  // The avatar and what is in it scale with the window: at a width of 400 the circle is 68 across,
  // the person icon 47.6 and the progress ring 34.
  const pic = w * 0.17;
  const my = m.session.language === 'my';
  // Built once because two cases use it: a user without an image and an image that fails to load.
  const person = <MaterialIcons name="person-outline" size={pic * 0.7} color="#ffffff" />;
  // The record is untyped, so anything but a string counts as having no image.
  const image = typeof u.Image === 'string' ? u.Image : '';
  return (
    <View testID={`job-${kind}-${index}`} style={styles.bookingRow}>
      <View style={[styles.avatar, { width: pic, height: pic, borderRadius: pic / 2 }]}>
        {image ? (
          <NetworkImage uri={image} style={{ width: pic, height: pic }} progress={(f) => <CircularProgress fraction={f} size={pic * 0.5} strokeWidth={3} />} error={person} />
        ) : (
          person
        )}
      </View>
      <View style={styles.bookingTexts}>
        <Text testID={`job-${kind}-${index}-name`} numberOfLines={1} style={[styles.value, { fontSize: my ? 14 : 20 }]}>
          {user.data ? `${String(u.Firstname ?? '')} ${String(u.Lastname ?? '')}` : String(entry.UserID)}
        </Text>
        <Text numberOfLines={1} style={[styles.label, { fontSize: my ? 12 : 16 }]}>
          {`${m.translate('DashboardCode')}${kind === 'waiting' ? '  ' : ' '}${String(u.CodeNumber ?? '')}`}
        </Text>
      </View>
      {kind === 'waiting' ? (
        <Pressable testID={`job-waiting-${index}-approve`} accessibilityRole="button" onPress={() => m.ApproveJob(u)} style={[styles.small, { backgroundColor: btnColor }]}>
          <FitText minimumFontScale={0.5} style={[styles.buttonText, { fontSize: my ? 12 : 16 }]}>
            {m.translate('DashboardBtnApprove')}
          </FitText>
        </Pressable>
      ) : (
        <View style={[styles.small, { backgroundColor: greenColor }]}>
          <FitText minimumFontScale={0.5} style={[styles.buttonText, { fontSize: my ? 12 : 16 }]}>
            {m.translate('DashbardHeadJobBtnApproved')}
          </FitText>
        </View>
      )}
    </View>
  );
}

/**
 * Lists the waiting bookings and then the approved ones; refused entries are in neither list. Keys
 * join the user ID with the index because one user can hold several entries in the same
 * announcement. Once the live record reports an approval, the entry leaves the first list and
 * turns up in the second as a new row.
 */
function HeadApproveWidget({ m }: { m: JobDetailModel }) {
  const lang = m.session.language;
  return (
    <View testID="job-approve-section" style={styles.section}>
      <HeaderText text={m.translate('JobDetailHeadApproveTitle')} lang={lang} />
      {m.empListBook.map((e, i) => (
        <View key={`w-${String(e.UserID)}-${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <BookingRow m={m} entry={e} kind="waiting" index={i} />
        </View>
      ))}
      <HeaderText text={m.translate('JobDetailHeadApproveTitleSuccess')} lang={lang} />
      {m.empListComfirmed.map((e, i) => (
        <BookingRow key={`a-${String(e.UserID)}-${i}`} m={m} entry={e} kind="approved" index={i} />
      ))}
    </View>
  );
}

/**
 * Draws the announcement and then the controls of the role. An employee sees at most one wide
 * button, since the three conditions compare one state with different values, and 'Approved'
 * matches none of them. The decision section depends on the user type alone, while the attendance
 * button follows `showAttend`, which the hook works out.
 */
function Content({ m }: { m: JobDetailModel }) {
  const { job, translate } = m;
  const lang = m.session.language;
  const my = lang === 'my';
  const person = translate('DashboardHeadJobTxtPerson');
  // The user type is undefined until the session has loaded, so no role's controls appear before
  // that.
  const employee = m.userType === 'employee';
  return (
    <View testID="job-detail-content" style={styles.content}>
      <Text testID="job-detail-name" style={[styles.value, { fontSize: my ? 16 : 24 }]}>
        {`${translate('JobDetailName')} : ${String(job.Name ?? '')}`}
      </Text>
      <Block label={translate('JobDetailDetail')} value={String(job.Detail ?? '')} testID="job-detail-detail" my={my} />
      <Block label={translate('DashboardHeadJobTxtTimeIn')} value={detailTimeLine('start', job.StartDate, job.StartTime, lang)} testID="job-detail-start" my={my} />
      <Block label={translate('DashboardHeadJobTxtTimeOut')} value={detailTimeLine('end', job.EndDate, job.EndTime, lang)} testID="job-detail-end" my={my} />
      <View style={styles.stationRow}>
        <Block label={translate('DashboardHeadJobTxtStationName')} value={m.stationName} testID="job-detail-station" my={my} />
        {m.showAttend ? (
          <Pressable testID="job-attend" accessibilityRole="button" onPress={m.HeadAttend} style={[styles.attend, { backgroundColor: btnColor, maxWidth: m.screenSize.width * 0.4 }]}>
            <FitText minimumFontScale={0.5} style={[styles.buttonText, { fontSize: my ? 12 : 18 }]}>
              {translate('DashboardBtnHeadAttendJob')}
            </FitText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.card}>
        <CountColumn first caption={translate('DashboardHeadJobTxtNumEmp')} value={`${String(job.NumberEmp ?? '')} ${person}`} testID="job-count-places" my={my} />
        <CountColumn first={false} caption={translate('JobDetailBooking')} value={`${m.waitingCount} ${person}`} testID="job-count-waiting" my={my} />
        <CountColumn first={false} caption={translate('JobDetailApproved')} value={`${m.confirmdCount} ${person}`} testID="job-count-approved" my={my} />
        <CountColumn first={false} caption={translate('JobDetailBalance')} value={`${m.wantCount} ${person}`} testID="job-count-left" my={my} />
      </View>
      {employee && m.stateText === 'Booking' ? <WideButton testID="job-book" label={translate('JobDetailBtnBook')} fill={btnColor} onPress={m.bookThisWork} my={my} /> : null}
      {employee && m.stateText === 'WaitApprove' ? <WideButton testID="job-waiting" label={translate('DashbardHeadJobBtnWait2')} fill={yellowColor} my={my} /> : null}
      {employee && m.stateText === 'NoApprove' ? <WideButton testID="job-refused" label={translate('DashbardHeadJobBtnNoApprove2')} fill={redColor} my={my} /> : null}
      {m.userType === 'approver' ? <HeadApproveWidget m={m} /> : null}
    </View>
  );
}

export function JobDetailScreen({ args }: ScreenProps<'JobDetailScreen'>) {
  const m = useJobDetailScreen(args);
  // Content waits for the live record even though the hook can already fall back on the
  // handed-over document. The blank text therefore covers three cases: nothing delivered yet, a
  // failed listener, and an announcement that no longer exists.
  return (
    <StandardScreen session={m.session} testID="job-detail-screen">
      {m.live.kind === 'data' ? <Content m={m} /> : <Text testID="job-detail-blank"> </Text>}
    </StandardScreen>
  );
}

/**
 * A few entries carry layout rules. `block` may shrink, so a long station name gives way to the
 * attendance button beside it. `avatar` hides its overflow, which clips a square image to the
 * circle. `countColumn` relies on flex 1 for equal widths.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingVertical: 10 },
  block: { marginTop: 10, flexShrink: 1 },
  label: { color: LABEL_COLOR },
  value: { color: txtColor },
  stationRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  attend: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, marginLeft: 10 },
  card: {
    flexDirection: 'row',
    marginTop: 14,
    backgroundColor: btnColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: txtColor,
    paddingVertical: 10,
  },
  countColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  countRule: { borderLeftWidth: StyleSheet.hairlineWidth * 2, borderLeftColor: '#ffffff' },
  countCaption: { color: LABEL_COLOR, textAlign: 'center' },
  countValue: { color: '#ffffff', marginTop: 4 },
  wide: { marginTop: 16, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  buttonText: { color: '#ffffff', textAlign: 'center' },
  section: { marginTop: 16 },
  bookingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { overflow: 'hidden', backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center' },
  bookingTexts: { flex: 1, marginHorizontal: 10 },
  small: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, minWidth: 80, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff' },
});
