// State of one job announcement: the announcement live, its counts and free places,
// the station's name, the audit-log texts, and the booking, own-attendance and
// decision actions with their dialogs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogEdit, showMyDialogEdit2Btn, showMyDialogEdit2BtnApprove } from '../../components/dialogs';
import { useSession } from '../../components/standard_screen';
import { doc, getDatabase, getDoc, onSnapshot } from '../../platform/db';
import { BOOKING_STATUS, jobAnnouncementCollection, settingStationCollection, type BookingEntry, type BookingState } from '../../records/job';
import { useAppRouter } from '../../routes/app_router';
import type { JobDetailScreenArgs } from '../../routes/args';
import { bookingCounts, bookingEntries, ownEntries, slotsLeft } from '../../rules/job_board';
import { useTranslate } from '../../services/app_localizations';
import { loadLogTemplates, type LoadedLogTemplates } from '../../services/audit_log';
import { storeBooking, storeDecision, type JobWriteOutcome } from './job_actions';

type Data = Record<string, unknown>;

/** The live announcement: nothing delivered yet, nothing to show (failed or gone), or its data. */
export type LiveJob = { kind: 'waiting' } | { kind: 'blank' } | { kind: 'data'; data: Data };

/**
 * The route argument arrives untyped at run time, and this list is what it is checked against. The
 * compiler doesn't notice a missing member, so a new state has to be added here by hand or it is
 * dropped.
 */
const BOOKING_STATES: readonly BookingState[] = ['Booking', 'WaitApprove', 'Approved', 'NoApprove'];

/**
 * Holds all state and actions of the detail page. The live record feeds the counts, the counts
 * gate the actions, and a write isn't copied into local state: it comes back through the listener.
 */
export function useJobDetailScreen(args: JobDetailScreenArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession({ withProfileId: true });
  // Fixed at the first render, so later changes to the arguments have no effect. The ID falls back
  // to the document's own, and an unknown state becomes undefined, which matches none of the
  // employee's buttons.
  const kept = useRef({
    data: (args?.objDoc?.data() ?? {}) as Data,
    id: String(args?.objDocID ?? args?.objDoc?.id ?? ''),
    state: (BOOKING_STATES as readonly string[]).includes(String(args?.status)) ? (args?.status as BookingState) : undefined,
  }).current;
  const [live, setLive] = useState<LiveJob>({ kind: 'waiting' });
  const [stationName, setStationName] = useState('');
  // Kept in a ref because nothing on the page displays the texts, so loading them needs no redraw.
  // Null means they haven't been read successfully.
  const logs = useRef<{ job: LoadedLogTemplates | null; approve: LoadedLogTemplates | null }>({ job: null, approve: null });
  // A ref and not state, because a second tap can arrive before a redraw and must already see the
  // lock.
  const saving = useRef(false);
  const alive = useRef(true);
  // Undefined until the session has loaded, which holds back the listener and the writes.
  const compCode = loaded ? session.compCode : undefined;
  const userId = session.userId ?? '';
  const lang = session.language;

  useEffect(() => {
    // Set again on every mount of the effect: under React's Strict Mode the cleanup runs once in
    // between, and the flag would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The audit-log texts and the station, read once per opening; a failed read ends the chain.
  useEffect(() => {
    if (!loaded || !isCompanyCode(compCode)) return;
    (async () => {
      // The reads run in sequence, so a failure here also leaves the station name blank, while a
      // failure at the station keeps both sets of texts.
      logs.current.job = await loadLogTemplates('Job');
      logs.current.approve = await loadLogTemplates('ApproveJob', { decider: { firstname: session.firstname, lastname: session.lastname } });
      // Taken from the handed-over document, so the name doesn't follow a change of station while
      // the page is open.
      const stationId = kept.data.Station_ID;
      if (stationId == null || String(stationId) === '') return;
      const station = await getDoc(doc(getDatabase(), settingStationCollection(compCode), String(stationId)));
      const name = station.exists() ? (station.data() as Data).Name : undefined;
      // The page may have been closed while the read was under way.
      if (alive.current && name != null) setStationName(String(name));
    })().catch((e) => console.debug('job detail reads ended:', e));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, compCode]);

  useEffect(() => {
    if (!isCompanyCode(compCode) || !kept.id) return undefined;
    // The returned unsubscribe function is the effect's cleanup, so closing the page or changing
    // company ends the listener.
    return onSnapshot(
      doc(getDatabase(), jobAnnouncementCollection(compCode), kept.id),
      (snap) => setLive(snap.exists() ? { kind: 'data', data: snap.data() as Data } : { kind: 'blank' }),
      (e) => {
        console.debug('job announcement listener failed:', e);
        setLive({ kind: 'blank' });
      },
    );
  }, [compCode, kept.id]);

  // Until the first version arrives the handed-over document gives the counts.
  const job = live.kind === 'data' ? live.data : kept.data;
  const entries = bookingEntries(job.Employee);
  const { waiting, approved } = bookingCounts(entries);
  // Only approved bookings use up places: one place with one approved gives 0, while one place
  // with two waiting bookings still leaves 1.
  const wantCount = slotsLeft(job);
  const wantRef = useRef(wantCount);
  // Refreshed on each render, so a tap handler reads the latest count and not the one from when it
  // was created.
  wantRef.current = wantCount;

  const userType = loaded ? session.userType : undefined;
  // Any own entry hides the button, even a refused one. It also waits for live data, since the
  // handed-over document may be out of date.
  const showAttend = userType === 'approver' && live.kind === 'data' && ownEntries(entries, userId).length === 0;

  // ------------------------------------------------------------- dialogs

  const message = useCallback(
    (title: string, detail: string, button: string, pops = 1) =>
      void showMyDialogEdit(screenSize, translate(title), translate(detail), () => router.popCount(pops), 0.4, translate(button), { lang }),
    [lang, router, screenSize, translate],
  );
  const showFull = useCallback(() => message('AlertWarningText', 'AlertJobCotaFull', 'AlertCheckRepleteBtn'), [message]);
  // The booked dialog's button returns to the board: the dialog and this page close.
  const showBooked = useCallback(() => message('AlertBookJobSuccessTitle', 'AlertBookJobSuccessDetail', 'AlertCheckRepleteBtn', 2), [message]);
  const showFailed = useCallback(() => message('AlertApproveErrorTitle', 'AlertApproveErrorDetail', 'AlertApproveSuccessBtn'), [message]);

  /** Runs one write at a time; further taps while it runs do nothing. */
  const once = useCallback(async (write: () => Promise<JobWriteOutcome>, onStored: () => void) => {
    // The check and the lock below run without an await between them, so two quick taps can't both
    // get through.
    if (saving.current) return;
    saving.current = true;
    let outcome: JobWriteOutcome | 'failed';
    try {
      outcome = await write();
    } catch (e) {
      console.debug('job write failed:', e);
      outcome = 'failed';
    } finally {
      saving.current = false;
    }
    // With the page gone, a dialog would appear over another page, and its button would close the
    // wrong one.
    if (!alive.current) return;
    if (outcome === 'stored') onStored();
    else if (outcome === 'full') showFull();
    else if (outcome === 'failed') showFailed();
    // 'none': the booking was decided or removed meanwhile; the lists already show it.
  }, [showFailed, showFull]);

  const canWrite = () => isCompanyCode(compCode) && !!userId && !!kept.id;

  // ------------------------------------------------------------- actions

  const bookThisWork = useCallback(
    (slots: number) => {
      // A quick answer from the count on display. The write reports 'full' itself if the last
      // place has gone in the meantime.
      if (slots < 1) return showFull();
      if (!canWrite()) return;
      // 'held' means the user already has an entry. The booking the user wants exists, so it is
      // shown as a success.
      void once(
        () =>
          storeBooking({
            compCode: compCode!,
            jobId: kept.id,
            userId,
            profileId: session.profileId,
            status: BOOKING_STATUS.waiting,
            logs: logs.current.job,
          }).then((o) => (o === 'held' ? 'stored' : o)),
        showBooked,
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [compCode, userId, session.profileId, once, showBooked, showFull],
  );

  // Uses the same write as an employee's booking but stores the entry as approved at once and
  // passes no log texts.
  const HeadComfirmAtten = useCallback(() => {
    if (!canWrite()) return;
    void once(
      () => storeBooking({ compCode: compCode!, jobId: kept.id, userId, status: BOOKING_STATUS.approved }).then((o) => (o === 'held' ? 'stored' : o)),
      showBooked,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [compCode, userId, once, showBooked]);

  const HeadAttend = useCallback(
    (slots: number) => {
      // Checked before the question is asked, so a full job leads straight to the notice.
      if (slots < 1) return showFull();
      void showMyDialogEdit2Btn(
        screenSize,
        translate('ApproveOTConfirmTitle'),
        translate('ApproveOTConfirmSubTitle'),
        () => {
          // The question has to close before the write starts: the success dialog's button closes
          // two levels, and with this one still open the page would remain.
          router.pop();
          HeadComfirmAtten();
        },
        () => router.pop(),
        0.4,
        lang,
        translate('ApproveOTConfirmBtnApprove'),
        translate('ApproveOTConfirmBtnNoApprove'),
      );
    },
    [HeadComfirmAtten, lang, router, screenSize, showFull, translate],
  );

  // The shared path for approving and refusing. The status goes to the write and also picks the
  // title of the success dialog, which closes only itself so the approver can go on with the next
  // booking.
  const confirm = useCallback(
    (user: Data, status: number) => {
      if (!isCompanyCode(compCode) || !kept.id) return;
      void once(
        async () => {
          // Texts that could not be read at the opening get one more try.
          if (!logs.current.approve) {
            // Runs inside the guarded write, so another failure ends in the error dialog and
            // nothing is stored.
            logs.current.approve = await loadLogTemplates('ApproveJob', { decider: { firstname: session.firstname, lastname: session.lastname } });
          }
          return storeDecision({ compCode, jobId: kept.id, user, status, deciderId: userId, logs: logs.current.approve });
        },
        () =>
          message(status === BOOKING_STATUS.approved ? 'AlertApproveSuccessTitle' : 'AlertNoApproveTitle', 'AlertApproveSuccessDetail', 'AlertApproveSuccessBtn'),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [compCode, message, once],
  );
  const ConfirmApprove = useCallback((user: Data) => confirm(user, BOOKING_STATUS.approved), [confirm]);
  const ConfirmNoApprove = useCallback((user: Data) => confirm(user, BOOKING_STATUS.notApproved), [confirm]);

  // A full job still lets a waiting booking be refused; approving it is refused in the write.
  const ApproveJob = useCallback(
    (user: Data, _slots: number) => {
      // The three callbacks are approve, refuse and cancel. Each closes the question first, so the
      // result dialog opens directly on the page.
      void showMyDialogEdit2BtnApprove(
        screenSize,
        translate('ApproveJobConfirmTitle'),
        translate('ApproveJobConfirmSubTitle'),
        () => {
          router.pop();
          ConfirmApprove(user);
        },
        () => {
          router.pop();
          ConfirmNoApprove(user);
        },
        () => router.pop(),
        lang,
        translate('ApproveJobConfirmBtnApprove'),
        translate('ApproveJobConfirmBtnNoApprove'),
        translate('ApproveJobConfirmBtnCancelApprove'),
      );
    },
    [ConfirmApprove, ConfirmNoApprove, lang, router, screenSize, translate],
  );

  return {
    session,
    loaded,
    translate,
    screenSize,
    live,
    job,
    stationName,
    /** The state the board handed over; it does not follow later changes. */
    stateText: kept.state,
    userType,
    empListBook: waiting as BookingEntry[],
    empListComfirmed: approved as BookingEntry[],
    waitingCount: waiting.length,
    confirmdCount: approved.length,
    wantCount,
    showAttend,
    // Reads the count at the moment of the tap. The wrapper also swallows the press event, which
    // would otherwise arrive as the `slots` argument.
    bookThisWork: () => bookThisWork(wantRef.current),
    HeadAttend: () => HeadAttend(wantRef.current),
    ApproveJob: (user: Data) => ApproveJob(user, wantRef.current),
  };
}

/**
 * Derived from the hook's return value, so the page's components see a renamed or removed field as
 * a type error.
 */
export type JobDetailModel = ReturnType<typeof useJobDetailScreen>;
