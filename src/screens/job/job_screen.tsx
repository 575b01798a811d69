// The job board: the open job announcements of the user's work-time profile, each
// with its start, end, counts and the user's own booking state.
import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/app_text';
import { FitText } from '../../components/fit_text';
import { HeaderText } from '../../components/headers';
import { StandardScreen } from '../../components/standard_screen';
import { btnColor, greenColor, redColor, txtColor, yellowColor } from '../../configs/constants';
import type { BookingState } from '../../records/job';
import type { DocumentArg } from '../../routes/args';
import { bookingCounts, bookingEntries, bookingState, boardTimeLine, ownEntries } from '../../rules/job_board';
import { tk } from '../../services/app_localizations';

/**
 * The screen obtains the translate function once and passes it down, so a row needs no hook of its
 * own for it.
 */
type Translate = (key: string) => string;
import { useJobScreen } from './use_job_screen';

/**
 * Taken from the icon component's own prop type, so a misspelt icon name in the table below fails
 * to compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/** The state button's look by the user's booking state. */
export const STATE_BUTTON: Record<BookingState, { key: string; fill: string; icon: IconName }> = {
  Booking: { key: tk('DashbardHeadJobBtnAdd2'), fill: btnColor, icon: 'login' },
  WaitApprove: { key: tk('DashbardHeadJobBtnWait2'), fill: yellowColor, icon: 'article' },
  Approved: { key: tk('DashbardHeadJobBtnApproved'), fill: greenColor, icon: 'check-circle' },
  NoApprove: { key: tk('DashbardHeadJobBtnNoApprove'), fill: redColor, icon: 'cancel' },
};

/**
 * What the screen hands to each row. The row keeps no state of its own, so a new board snapshot is
 * enough to redraw it correctly.
 */
interface RowProps {
  /**
   * The whole document, not just its data, because `onOpen` passes it on when the row's button is
   * tapped.
   */
  job: DocumentArg;
  index: number;
  userId: string;
  lang: string;
  width: number;
  translate: Translate;
  /**
   * Receives the state the row has just worked out, so the page that opens starts from what the
   * user saw on the button.
   */
  onOpen: (job: DocumentArg, state: BookingState) => void;
}

/**
 * Derives everything it shows from one document on each render: booking entries first, then the
 * counts over all of them, then the state from the user's own entries alone.
 */
function JobRow({ job, index, userId, lang, width, translate, onOpen }: RowProps) {
  // A document without data still draws a row, with a blank name and no bookings, instead of
  // throwing.
  const data = job.data() ?? {};
  const entries = bookingEntries(data.Employee);
  // Refused entries fall into neither group. Statuses 1, 0, 2, 0 with three places give one
  // approved and two waiting, so the line reads 1/3 and then 2.
  const { waiting, approved } = bookingCounts(entries);
  // The user can hold more than one entry here. The screen test with own entries of status 2 and
  // then 0 expects 'NoApprove', so an earlier refusal isn't hidden by a later waiting entry.
  const state = bookingState(ownEntries(entries, userId));
  // The table is typed as a record over every booking state, so adding a state without a look for
  // it is a compile error and this lookup needs no fallback.
  const look = STATE_BUTTON[state];
  const my = lang === 'my';
  // One style for the start, end and count lines, so the three keep the same size in either
  // language setting.
  const line = { color: txtColor, fontSize: my ? 10 : 18 };
  const person = translate('DashboardHeadJobTxtPerson');
  const timeLabel = translate('DashboardHeadJobTxtTime');
  // The button's accessible name is the raw state, such as 'WaitApprove', not the translated
  // label. It stays the same in every language, and the tests read the row's state from it.
  return (
    <View testID={`job-row-${index}`} style={styles.row}>
      <MaterialIcons name="description" size={32} color={txtColor} />
      <View style={styles.rowTexts}>
        <Text testID={`job-row-${index}-name`} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: my ? 14 : 22 }]}>
          {String(data.Name ?? '')}
        </Text>
        <Text testID={`job-row-${index}-start`} numberOfLines={1} ellipsizeMode="tail" style={line}>
          {boardTimeLine(translate('DashboardHeadJobTxtTimeIn'), data.StartDate, data.StartTime, timeLabel, lang)}
        </Text>
        <Text testID={`job-row-${index}-end`} numberOfLines={1} ellipsizeMode="tail" style={line}>
          {boardTimeLine(translate('DashboardHeadJobTxtTimeOut'), data.EndDate, data.EndTime, timeLabel, lang)}
        </Text>
        <Text testID={`job-row-${index}-counts`} numberOfLines={1} ellipsizeMode="tail" style={line}>
          {`${translate('DashboardHeadJobTxtNumEmp')} ${approved.length}/${String(data.NumberEmp ?? '')} ${person} | ${translate('DashboardHeadJobTxtWaitApprove')} ${waiting.length} ${person}`}
        </Text>
      </View>
      <Pressable
        testID={`job-row-${index}-button`}
        accessibilityRole="button"
        accessibilityLabel={state}
        onPress={() => onOpen(job, state)}
        style={[styles.stateButton, { width: width * 0.22, backgroundColor: look.fill }]}
      >
        <MaterialIcons name={look.icon} size={26} color="#ffffff" />
        <FitText minimumFontScale={0.4} style={{ color: '#ffffff', fontSize: my ? 10 : 15, textAlign: 'center' }}>
          {translate(look.key)}
        </FitText>
      </Pressable>
    </View>
  );
}

/**
 * Shows the board by the kind of its result. Loading, failure and an empty result are separate
 * branches, so the empty card can't flash up while the first result is still on its way.
 */
export function JobScreen() {
  const s = useJobScreen();
  const lang = s.session.language;
  const { board } = s;
  // Rows are keyed by document ID, so a job added at the top doesn't make the existing rows swap
  // identities. The index serves only the test IDs and the divider, which is left out above the
  // first row. The two 'items' branches split on length, so the list and the empty card exclude
  // each other.
  return (
    <StandardScreen session={s.session} footer testID="job-screen">
      <HeaderText text={s.translate('DashboardHeadJobText')} gHeight={36} lang={lang} textSize={22} />
      {board.kind === 'waiting' ? <Text style={styles.state}>Loading</Text> : null}
      {board.kind === 'error' ? <Text style={styles.state}>Something went wrong</Text> : null}
      {board.kind === 'items' && board.items.length > 0 ? (
        <View testID="job-list">
          {board.items.map((job, i) => (
            <View key={job.id}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <JobRow job={job} index={i} userId={s.userId} lang={lang} width={s.screenSize.width} translate={s.translate} onOpen={s.openJob} />
            </View>
          ))}
        </View>
      ) : null}
      {board.kind === 'items' && board.items.length === 0 ? (
        <View testID="job-empty" style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: lang === 'my' ? 16 : 26 }]}>{s.translate('DashbardHeadJobNoTxt1')}</Text>
          <Text style={[styles.emptyText, { fontSize: lang === 'my' ? 12 : 18 }]}>{s.translate('DashbardHeadJobNoTxt2')}</Text>
        </View>
      ) : null}
    </StandardScreen>
  );
}

/**
 * `rowTexts` takes the width left between the icon and the state button, which is why its lines
 * are cut to one line each. The button's width is set inline from the window: 88 at a window width
 * of 400.
 */
const styles = StyleSheet.create({
  state: { color: txtColor, fontSize: 18, textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  rowTexts: { flex: 1, marginHorizontal: 8 },
  name: { color: '#ffffff' },
  stateButton: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, paddingHorizontal: 4, minHeight: 64 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#ffffff', marginHorizontal: 10 },
  empty: {
    marginHorizontal: 20,
    marginVertical: 10,
    backgroundColor: btnColor,
    borderWidth: 1,
    borderColor: txtColor,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 40,
    alignItems: 'center',
  },
  emptyText: { color: txtColor, textAlign: 'center' },
});
