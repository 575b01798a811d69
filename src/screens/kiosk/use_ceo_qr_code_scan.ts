// State of the scanning kiosk: the mode or the chosen station, the network time of
// this opening, and one scan handled at a time from pause to the dialog's close.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showMyDialogEdit } from '../../components/dialogs';
import { useSession } from '../../components/standard_screen';
import { redColor } from '../../configs/constants';
import { arrayUnion, collection, doc, getDatabase, getDoc, getDocs, query, setDoc, Timestamp, updateDoc, where } from '../../platform/db';
import { loadNetworkTime } from '../../platform/network_time';
import type { QrScannerController, ScanResult } from '../../platform/qr_scanner';
import { checkInCollection, checkOutCollection, entriesOf } from '../../records/attendance';
import { JOB_STATUS_OPEN, jobAnnouncementCollection, settingStationCollection } from '../../records/job';
import { companyCollection, userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { monthShort } from '../../rules/day_text';
import { weekdayShort } from '../../rules/shift_calendar';
import { useTranslate } from '../../services/app_localizations';
import { kioskCheckIn, kioskCheckOut, kioskCheckOutRefusal, kioskUserRefusal, personalQrUserId, scanLogEntry, STATION_WARNING, stationVerdict } from './kiosk_rules';

export type KioskMode = 'checkIn' | 'checkOut';
/**
 * `ID` is the value the drop-down hands back as the choice, and `Name` is copied into each log
 * entry.
 */
export interface StationItem {
  ID: string;
  Name: string;
}

/** Confirmations and warnings close by themselves after this long. */
export const DIALOG_AUTO_CLOSE_MS = 2000;
const DIALOG_HEIGHT = 0.4;

export const logScanCollection = (code: string) => companyCollection(code, 'LogScan');

/** Pattern "E dd MMM yyyy". */
export function kioskDate(d: Date, lang: string): string {
  // The day is padded to two digits, so the 5th prints as "05"; weekday and month follow the
  // language, and the year is the calendar year of `Date`.
  return `${weekdayShort(d, lang)} ${String(d.getDate()).padStart(2, '0')} ${monthShort(d, lang)} ${d.getFullYear()}`;
}

/**
 * Runs one scan from reading to the closed dialog. `onScanned` pauses the camera and calls
 * `handleScan`, which checks the code and the user and then writes a check-in or check-out, or
 * hands over to `InsertData` when the company has stations. Each path ends by awaiting a dialog,
 * so the camera resumes only after it has closed.
 */
export function useCeoQRCodeScan() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  const [mode, setMode] = useState<KioskMode>('checkIn');
  const [stations, setStations] = useState<StationItem[]>([]);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Starts as the device time of opening and is replaced once the network time arrives; if that
  // read fails, the device time stays in use.
  const networkTime = useRef(new Date());
  const controller = useRef<QrScannerController | null>(null);
  // A ref and not state, because a second read can arrive before React renders again and must
  // already see the change.
  const handling = useRef(false);
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Undefined until the session is loaded with a valid company code; until then stations are not
  // read and any scan gets the "no data" dialog.
  const compCode = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  // The scan handler reads the latest choices without being rebuilt.
  const current = useRef({ mode, stations, chosen, compCode, lang: session.language });
  current.current = { mode, stations, chosen, compCode, lang: session.language };

  useEffect(() => {
    alive.current = true;
    loadNetworkTime()
      .then((t) => void (networkTime.current = t))
      .catch((e) => console.debug('network time failed:', e));
    // Holds the same set that `dialog` adds to, so the cleanup sees timers started after this
    // effect ran.
    const pending = timers.current;
    return () => {
      alive.current = false;
      // A timer left running after the kiosk has gone would call `router.pop()` on whatever screen
      // is then on top.
      pending.forEach(clearTimeout);
    };
  }, []);

  useEffect(() => {
    if (!compCode) return;
    getDocs(collection(getDatabase(), settingStationCollection(compCode)))
      .then((snap) => {
        // Sorted by document id so the drop-down keeps the same order at each opening. A station
        // without an `ID` field falls back to its document id.
        const list = [...snap.docs]
          .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
          .map((d) => ({ ID: String(d.data()?.ID ?? d.id), Name: String(d.data()?.Name ?? '') }));
        if (alive.current) setStations(list);
      })
      .catch((e) => console.debug('station read failed:', e));
  }, [compCode]);

  /** Shows one dialog; the camera resumes when it has closed. */
  const dialog = useCallback(
    async (title: string, detail: string, button: string, options: { red?: boolean; autoClose: boolean }) => {
      // The button and the timer can both ask to close. The flag lets only the first one pop,
      // since a second pop would take the kiosk itself off the stack.
      let closed = false;
      const close = () => {
        if (closed) return;
        closed = true;
        router.pop();
      };
      const shown = showMyDialogEdit(screenSize, title, detail, close, DIALOG_HEIGHT, button, {
        btnColor: options.red ? redColor : undefined,
        lang: current.current.lang,
      });
      if (options.autoClose) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          close();
        }, DIALOG_AUTO_CLOSE_MS);
        timers.current.add(timer);
      }
      // Waiting here is what keeps the camera paused: the promise of the whole scan settles only
      // when the dialog is gone.
      await shown;
      // Also covers a dialog dismissed without `close`: a timer still pending then finds the flag
      // set and pops nothing.
      closed = true;
    },
    [router, screenSize],
  );

  const warn = useCallback((detail: string) => dialog('แจ้งเตือน !', detail, 'ฉันเข้าใจแล้ว', { red: true, autoClose: true }), [dialog]);

  const InsertData = useCallback(
    async (code: string, userId: string) => {
      const { chosen: stationId, stations: list } = current.current;
      if (!stationId) return warn(STATION_WARNING.noStation);
      const db = getDatabase();
      // Reads the station again at each scan, because the loaded list is only as fresh as the
      // opening of the kiosk and the station may have been closed since.
      const station = await getDoc(doc(db, settingStationCollection(code), stationId));
      const item = list.find((s) => s.ID === stationId) ?? { ID: stationId, Name: '' };
      if (station.data()?.Status !== 1) return warn(STATION_WARNING.noJob);
      const jobs = await getDocs(
        query(collection(db, jobAnnouncementCollection(code)), where('Station_ID', '==', item.ID), where('Status', '==', JOB_STATUS_OPEN)),
      );
      // The query asks for no order, so sorting by document id makes the pick the same each time
      // when several announcements are open. With none, `first` is undefined and the verdict is
      // the "no job" warning.
      const first = [...jobs.docs].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))[0];
      const verdict = stationVerdict(station.data(), first?.data(), userId);
      if (verdict.kind === 'warn') return warn(verdict.detail);
      // `CreatedOn` is shared by all scans of this opening, while `LogTime` is the moment of this
      // scan. That difference keeps two scans by the same user apart, as `arrayUnion` skips an
      // element equal to a stored one.
      const entry = scanLogEntry(userId, item, Timestamp.fromDate(networkTime.current), Timestamp.now(), verdict.jobId);
      // One write that creates the user's log or appends to it.
      await setDoc(doc(db, logScanCollection(code), userId), { LogScan: arrayUnion(entry) }, { merge: true });
      return dialog('บันทึกเวลาเรียบร้อย', `คุณได้บันทึกเวลา \n${kioskDate(new Date(), current.current.lang)}`, 'ฉันเข้าใจแล้ว', { autoClose: true });
    },
    [dialog, warn],
  );

  const handleScan = useCallback(
    async (text: string) => {
      const { compCode: code, stations: list, mode: m, lang } = current.current;
      const userId = personalQrUserId(text, code);
      // Covers a session that is not ready as well as a text that is no personal code. The
      // translated text holds a backslash followed by "n" for a line break, which is turned into a
      // real one. This dialog waits for its button.
      if (!code || !userId) {
        return dialog(translate('ceoQRcodeScanNoDataTitle'), translate('CeoQRcodeScanNoDataDetail').replace(/\\n/g, '\n'), translate('OK'), { red: true, autoClose: false });
      }
      try {
        const db = getDatabase();
        const user = await getDoc(doc(db, userCollection(code), userId));
        const notActive = kioskUserRefusal(user.exists() ? user.data() : undefined);
        // Comes before the split into modes, so a deactivated or unknown user is stopped in
        // station mode too.
        if (notActive) return await warn(translate(notActive));
        // The `await` matters: without it a rejected write in `InsertData` would leave this
        // function past the `catch`, and the user would see no dialog.
        if (list.length > 0) return await InsertData(code, userId);
        if (m === 'checkOut') {
          // Both lists are read at the time of the scan, so a check-out made elsewhere since the
          // kiosk opened is counted. With two check-ins and one check-out, 2 - 1 = 1 is still open
          // and the scan goes on.
          const [ins, outs] = [await getDoc(doc(db, checkInCollection(code), userId)), await getDoc(doc(db, checkOutCollection(code), userId))];
          const nothingOpen = kioskCheckOutRefusal(entriesOf(ins.data() ?? null, 'CheckIn'), entriesOf(outs.data() ?? null, 'CheckOut'));
          if (nothingOpen) return await warn(translate(nothingOpen));
        }
        const scanTime = Timestamp.now();
        const createdOn = Timestamp.fromDate(networkTime.current);
        if (m === 'checkIn') {
          // `updateDoc` rejects when the user has no attendance document, unlike the merging
          // `setDoc` of the station log, which creates one. The rejection leads to the failure
          // warning below.
          await updateDoc(doc(db, checkInCollection(code), userId), { CheckIn: arrayUnion(kioskCheckIn(userId, scanTime, createdOn)) });
        } else {
          await updateDoc(doc(db, checkOutCollection(code), userId), { CheckOut: arrayUnion(kioskCheckOut(userId, scanTime, createdOn)) });
        }
        const [title, detail] = m === 'checkIn' ? ['CeoQRcodeScanCheckInTitle', 'CeoQRcodeScanCheckInDetail'] : ['CeoQRcodeScanCheckOutTitle', 'CeoQRcodeScanCheckOutDetail'];
        return await dialog(translate(title), `${translate(detail)} \n${kioskDate(new Date(), lang)}`, translate('OK'), { autoClose: true });
      } catch (e) {
        // A user without an attendance document, or a station gone: nothing was stored.
        console.debug('kiosk write failed:', e);
        return warn('บันทึกไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
      }
    },
    [InsertData, dialog, translate, warn],
  );

  const onScanned = useCallback(
    (result: ScanResult) => {
      if (handling.current || !alive.current) return;
      // Set before the first `await`, so further reads of the same code during the pause are
      // dropped.
      handling.current = true;
      void (async () => {
        try {
          await controller.current?.pause();
          await handleScan(result.code);
        } finally {
          // In `finally`, so a failed pause or dialog cannot leave the kiosk refusing scans for
          // good. It is cleared before the camera resumes, so the first code read afterwards is
          // accepted.
          handling.current = false;
          if (alive.current) await controller.current?.resume();
        }
      })();
    },
    [handleScan],
  );

  // The controller arrives once the scanner view is ready; until then the optional calls on it do
  // nothing.
  const _onQRViewCreated = useCallback((c: QrScannerController) => {
    controller.current = c;
  }, []);

  const flip = useCallback(() => controller.current?.flip(), []);

  return { session, translate, screenSize, lang: session.language, mode, setMode, stations, chosen, setChosen, onScanned, _onQRViewCreated, flip };
}
