// State of the check-in and check-out confirmations: the entry time (the moment the
// screen opened), the network time, the device position and the area check, the
// selfie, and the confirmation that appends the entry.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { showLoadingProcess, showMyDialogEdit, showMyDialogError } from '../../components/dialogs';
import { INITIAL_SESSION, loadSession, type Session } from '../../components/standard_screen';
import { greenColor } from '../../configs/constants';
import { arrayUnion, doc, getDatabase, getDoc, Timestamp, updateDoc } from '../../platform/db';
import {
  getCurrentPosition,
  getLocationPermission,
  isLocationServiceEnabled,
  requestLocationPermission,
  type DevicePosition,
} from '../../platform/location';
import { loadNetworkTime } from '../../platform/network_time';
import { withinPositionTimeLimit } from '../../platform/position_time_limit';
import {
  attendanceListOf,
  companyQrCodeCollection,
  ENTRY_TIME_PREF,
  entriesOf,
  SELFIE_FOLDER,
  type AttendanceKind,
} from '../../records/attendance';
import { isCompanyCodeText } from '../../records/company';
import { employeeShiftCollection, settingShiftsCollection } from '../../records/shift';
import { standardProfileCollection, userCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import type { ScanfinishScreenArgs, ScanOutFinishScreenArgs } from '../../routes/args';
import {
  areaState,
  buildCheckInEntry,
  buildCheckOutEntry,
  buildForgottenCheckOut,
  canCheckOut,
  checkInAllowance,
  entryTimeText,
  forgottenCheckOutCandidate,
  forgottenCheckOutTime,
  logTypeOf,
  parsePointQrText,
  placeNameFor,
  selfieStamp,
  type AreaState,
  type DayShift,
  type ScannedPoint,
} from '../../rules/check_in_rules';
import { assignmentForDay, shiftDocId } from '../../rules/shift_records';
import { pictureStoragePath, randomSuffix } from '../../rules/upload_stamp';
import { useTranslate } from '../../services/app_localizations';
import { loadLogTemplates, writeLogEntries, type LoadedLogTemplates } from '../../services/audit_log';
import { pickCroppedPicture, uploadPicture, type PictureChainOptions } from '../../services/picture_upload';
import { SharePref } from '../../services/share_pref';
import { showToast } from '../../components/toast';

/** The selfie: front camera, quality 70, at most 700 wide, not cropped. */
export const SELFIE_PICTURE: PictureChainOptions = { quality: 0.7, maxWidth: 700, cropSize: 700, crop: 'none', front: true };

export const TOAST_GREEN = '#257b30';

/** Fixed texts of the failure dialogs. */
export const FAILURE_TEXTS = {
  checkIn: {
    title: 'เกิดข้อผิดพลาดขณะบันทึกข้อมูล',
    detail: 'กรุณาตรวจสอบอินเทอร์เน็ต และเช็คอินท์เข้างานใหม่อีกครั้ง',
  },
  checkOutUpload: {
    title: 'เกิดข้อผิดพลาดขณะอัพโหลดภาพ',
    detail: 'กรุณาตรวจสอบอินเทอร์เน็ต และเช็คออกงานใหม่อีกครั้ง',
  },
  checkOutSave: {
    title: 'เกิดข้อผิดพลาดขณะบันทึกข้อมูล',
    detail: 'กรุณาตรวจสอบอินเทอร์เน็ต และเช็คออกงานใหม่อีกครั้ง',
  },
} as const;

/**
 * A usable empty set, held until the templates are loaded and put back when loading fails, so the
 * confirmation can pass it on without a check.
 */
const NO_TEMPLATES = (kind: AttendanceKind): LoadedLogTemplates => ({ type: logTypeOf(kind), templates: [], processor: [], ready: true });

/** A read that fails counts as a missing document. */
async function readOrNothing(path: string, id: string | undefined): Promise<Record<string, unknown> | undefined> {
  // Without an id there is no document to address, so the answer is the same as for a missing one.
  if (!id) return undefined;
  try {
    const snap = await getDoc(doc(getDatabase(), path, id));
    return snap.exists() ? (snap.data() as Record<string, unknown>) : undefined;
  } catch (e) {
    // The path only: the id names a person.
    console.debug(`read of ${path} failed:`, e);
    return undefined;
  }
}

/** Service, then permission (asked once more when denied); true when a reading may be taken. */
export async function _determinePosition(): Promise<boolean> {
  // A switched-off service ends it before the user is asked for a permission.
  if (!(await isLocationServiceEnabled())) return false;
  let permission = await getLocationPermission();
  // Asks on exactly 'denied'. Any other answer except 'granted' gives false without a prompt.
  if (permission === 'denied') permission = await requestLocationPermission();
  return permission === 'granted';
}

type ConfirmArgs = ScanfinishScreenArgs | ScanOutFinishScreenArgs;

/**
 * On mount the effect starts the permission flow, the loading and the network time side by side.
 * Loading ends by setting area, which replaces the waiting view, and the confirm button then runs
 * clickConfirmCheckIn. Values are kept in refs where that callback needs the latest one, and in
 * state where the screen must redraw.
 */
export function useScanfinishScreen(kind: AttendanceKind, args: ConfirmArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();

  // Taken from the parameters when the screen starts.
  const selfieFlag = useRef(args?.typeCheckIn3 === true).current;
  // The place chosen in the menu, such as home or customer; undefined on the office way.
  const otherName = useRef(args?.typeNameOther).current;
  const resultbarcode = useRef(args?.resultbarcode).current;

  // Until an answer comes, the network time is the device clock of the screen's creation.
  const networkTime = useRef(new Date());
  const [entryTime, setEntryTime] = useState<Date>(() => new Date());
  // Mirrors the state for the confirmation, which reads it at the tap. Both are set together when
  // loading starts, so the time shown is the time stored.
  const entryTimeRef = useRef(entryTime);
  const [session, setSession] = useState<Session>(INITIAL_SESSION);
  const sessionRef = useRef<Session>(INITIAL_SESSION);
  // Undefined while the check runs; setting it ends the waiting view.
  const [area, setArea] = useState<AreaState | undefined>(undefined);
  const [selfieFile, setSelfieFile] = useState<string | undefined>(undefined);
  // Stays null when the permission is refused.
  const position = useRef<DevicePosition | null>(null);
  const point = useRef<ScannedPoint | null>(null);
  const profile = useRef<Record<string, unknown> | undefined>(undefined);
  const templates = useRef<LoadedLogTemplates>(NO_TEMPLATES(kind));
  // Guards against a second confirmation. It is released where the user stays on this screen, and
  // kept where the way leads back to the first one.
  const busy = useRef(false);
  const mounted = useRef(true);

  // Takes the permission flow as a running promise, so the prompt can be answered while the
  // session loads.
  const getSharePref = useCallback(
    async (permissionFlow: Promise<boolean>) => {
      // Fixed before the first await, so slow reads do not move the entry time.
      const now = new Date();
      entryTimeRef.current = now;
      if (mounted.current) setEntryTime(now);

      // A failed read leaves the initial session and loading goes on, so that the area check still
      // gives an answer.
      let s: Session = INITIAL_SESSION;
      try {
        s = await loadSession({ withProfileId: true });
      } catch (e) {
        console.debug('session not read:', e);
      }
      sessionRef.current = s;
      if (mounted.current) setSession(s);
      // Undefined for a malformed code, which skips the company's reads below.
      const code = isCompanyCodeText(s.compCode) ? s.compCode : undefined;

      // Needed for check-ins alone, where checkInAllowance uses it on confirmation. The profile id
      // from the session is tried first; if that finds nothing, the Profile_ID of the user record
      // is.
      if (kind === 'checkIn' && code) {
        let found = await readOrNothing(standardProfileCollection(code), s.profileId);
        if (!found) {
          const user = await readOrNothing(userCollection(code), s.userId);
          const id = user?.Profile_ID;
          if (id != null && id !== '') found = await readOrNothing(standardProfileCollection(code), String(id));
        }
        profile.current = found;
      }

      // One time limit over the permission flow and the reading: either may never answer
      // (a browser's permission prompt left open is both), and the waiting view must end.
      const readPosition = async () => {
        position.current = await withinPositionTimeLimit(
          permissionFlow.catch(() => false).then((allowed) => (allowed ? getCurrentPosition() : null)),
        );
      };
      // The check-out reads the position before the log templates, the check-in after them. Either
      // way it must be there before areaState runs.
      if (kind === 'checkOut') await readPosition();

      try {
        // Loaded ahead, so the confirmation can log without waiting. A failure costs the log
        // templates, not the area check.
        templates.current = await loadLogTemplates(logTypeOf(kind));
      } catch (e) {
        console.debug('log templates not read:', e);
        templates.current = NO_TEMPLATES(kind);
      }

      if (kind === 'checkIn') await readPosition();

      // The area check.
      const scanned = resultbarcode !== undefined && resultbarcode !== null;
      // Without a scan, as for home or customer, text stays undefined and point null; areaState
      // learns of it through scanned.
      const text = scanned ? resultbarcode.code : undefined;
      point.current = scanned ? parsePointQrText(text) : null;
      // Null when there is no readable point or no company code, undefined when the document is
      // missing or its read failed.
      const stored = point.current && code ? await readOrNothing(companyQrCodeCollection(code), point.current.id) : null;
      const state = areaState({ scanned, text, position: position.current, stored });
      if (mounted.current) setArea(state);
      // The catch matters: a rejection would reach the effect's handler, which would overwrite the
      // area just set with 'noInArea'.
      await new SharePref().setIntData(0).catch(() => undefined);
    },
    [kind, resultbarcode],
  );

  // Affects createdOn alone. The entry time stays on the device clock, and a failure leaves the
  // value set at creation.
  const _loadNTPTime = useCallback(async () => {
    try {
      const t = await loadNetworkTime();
      networkTime.current = t;
    } catch (e) {
      console.debug('network time not had:', e);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // Caught here at once, because getSharePref attaches to the promise only after several awaits,
    // and a rejection before that would count as unhandled.
    const permissionFlow = _determinePosition().catch(() => false);
    void getSharePref(permissionFlow).catch((e) => {
      // The waiting view must never stay: an unexpected failure is out of the area.
      console.debug('confirmation loading failed:', e);
      if (mounted.current) setArea('noInArea');
    });
    // Not awaited: a confirmation that comes before the answer uses the device clock.
    void _loadNTPTime();
    return () => {
      mounted.current = false;
    };
  }, [getSharePref, _loadNTPTime]);

  const imgPicker = useCallback(async () => {
    const file = await pickCroppedPicture('camera', SELFIE_PICTURE);
    // No file means nothing was picked. The first picture wins, so when two taps open the camera
    // twice, the later result does not replace it.
    if (file && mounted.current) setSelfieFile((had) => had ?? file);
  }, []);

  // A check-out tells a failed upload from a failed save; a check-in uses one text for both.
  const texts = kind === 'checkIn' ? FAILURE_TEXTS.checkIn : FAILURE_TEXTS.checkOutUpload;
  const saveTexts = kind === 'checkIn' ? FAILURE_TEXTS.checkIn : FAILURE_TEXTS.checkOutSave;

  // For failures after the loading view has opened. Its button leads back to the first screen, so
  // busy is not released.
  const failureDialog = (t: { title: string; detail: string }) =>
    void showMyDialogEdit(screenSize, t.title, t.detail, () => router.popToFirst(), 0.3, translate('AlertCheckInRepleteBtn'), {
      lang: sessionRef.current.language,
    });

  /** A failure before anything was shown: say so, and leave the screen as it was. */
  const earlyFailure = () =>
    void showMyDialogError(screenSize, saveTexts.title, saveTexts.detail, () => router.pop(), sessionRef.current.language, translate('AlertCheckInRepleteBtn'));

  // Works in a fixed order: read both lists, close a forgotten check-in or refuse the check-out,
  // upload the selfie, append the entry, then log and leave. The entry is written after the
  // upload, since it carries the picture's address. selfieFile is state and must be among the
  // dependencies; the refs are read at the tap and need not be.
  const clickConfirmCheckIn = useCallback(async () => {
    if (busy.current) return;
    // A ref changes at once, so a second tap is stopped even before the next render.
    busy.current = true;
    const s = sessionRef.current;
    const userId = s.userId ?? '';
    const lang = s.language;
    // NaN marks an unknown position, whereas 0, 0 would be a real place on the map.
    const pos = position.current ?? { latitude: NaN, longitude: NaN };
    // Null and an empty name when no point was scanned.
    const pointId = point.current ? point.current.id : null;
    const pointName = point.current ? point.current.placeName : '';
    // Tells the outer catch which dialog fits: before the loading view the user stays here, after
    // it the way leads to the first screen.
    let loadingShown = false;
    try {
      // Lands in the outer catch and, as no loading view is open yet, shows the early failure.
      if (!isCompanyCodeText(s.compCode) || !userId) throw new Error('no session');
      const code = s.compCode;
      const db = getDatabase();
      // Both lists are needed for either kind, because the rules compare check-ins with
      // check-outs.
      const ins = attendanceListOf(code, 'checkIn');
      const outs = attendanceListOf(code, 'checkOut');

      // Count at the moment of confirmation; a failure here ends it before any dialog.
      let checkIns: unknown[];
      let checkOuts: unknown[];
      try {
        // The reads run one after the other, as each has its own await. A missing document is
        // handed to entriesOf as null.
        const [inSnap, outSnap] = [await getDoc(doc(db, ins.collection, userId)), await getDoc(doc(db, outs.collection, userId))];
        checkIns = entriesOf(inSnap.exists() ? (inSnap.data() as Record<string, unknown>) : null, ins.field);
        checkOuts = entriesOf(outSnap.exists() ? (outSnap.data() as Record<string, unknown>) : null, outs.field);

        if (kind === 'checkIn') {
          // Looks for an earlier check-in left without a check-out. If there is one, a check-out
          // is added for it before the new check-in is stored.
          const candidate = forgottenCheckOutCandidate(checkIns, checkOuts, checkInAllowance(profile.current));
          if (candidate) {
            const planSnap = await getDoc(doc(db, employeeShiftCollection(code), userId));
            const assignment = planSnap.exists()
              ? assignmentForDay((planSnap.data() as Record<string, unknown>).dataSave, candidate.day)
              : undefined;
            // Three cases reach the rule: 'none' when the plan names no shift for that day,
            // 'found' with the shift's type, and 'missing' when the plan names a shift whose
            // setting does not exist.
            let shift: DayShift = { kind: 'none' };
            const shiftId = shiftDocId(assignment);
            if (shiftId !== undefined) {
              const setting = await getDoc(doc(db, settingShiftsCollection(code), shiftId));
              shift = setting.exists() ? { kind: 'found', typeShift: (setting.data() as Record<string, unknown>).TypeShift } : { kind: 'missing' };
            }
            // The new entry's own time goes in as the last argument. Null means no closing entry
            // is written.
            const closing = forgottenCheckOutTime(candidate.latestTime, shift, entryTimeRef.current.getTime());
            if (closing !== null) {
              const auto = buildForgottenCheckOut({
                userId,
                pointId,
                pointName,
                position: pos,
                closingTime: Timestamp.fromMillis(closing),
                createdOn: Timestamp.fromDate(networkTime.current),
              });
              // arrayUnion adds to the stored array without sending back the entries read above,
              // and adds nothing if an equal entry is there. updateDoc rejects when the document
              // does not exist, which ends the confirmation in the catch below.
              await updateDoc(doc(db, outs.collection, userId), { [outs.field]: arrayUnion(auto) });
            }
          }
        }
      } catch (e) {
        console.debug('confirmation reads failed:', e);
        // Released because the screen stays, so the user can tap again; the next try reads the
        // lists anew.
        busy.current = false;
        earlyFailure();
        return;
      }

      // Decided on the lists just read and not on what an earlier screen showed, so a check-out
      // made meanwhile counts.
      if (kind === 'checkOut' && !canCheckOut(checkIns, checkOuts)) {
        await showMyDialogEdit(
          screenSize,
          translate('HomeCheckOutAlertTitle'),
          translate('HomeCheckOutFinishAlertDetail'),
          () => router.popCount(3),
          0.32,
          translate('AlertApproveSuccessBtn'),
          { btnColor: greenColor, lang },
        );
        busy.current = false;
        return;
      }

      showLoadingProcess(screenSize, { lang, text1: translate('LoadingPleaseWait'), text2: translate('LoadingSystemSaveing') });
      loadingShown = true;

      const placeName = placeNameFor(pointName, otherName);
      // Stays empty when no picture is uploaded; the log call below derives withPhoto from it.
      let imageSelfie = '';
      if (selfieFlag && selfieFile) {
        try {
          // The time and a random suffix keep uploads apart, even two of the same second.
          const path = pictureStoragePath(code, SELFIE_FOLDER[kind], selfieStamp(new Date()), randomSuffix());
          imageSelfie = await uploadPicture(selfieFile, path);
        } catch (e) {
          console.warn('selfie upload failed:', e);
          failureDialog(texts);
          // Stops before the entry is written, so none is stored without its required selfie.
          return;
        }
      }

      // Two clocks: entryTime is when the screen opened, createdOn the network time if it came.
      // Opened at 08:00 and confirmed at 08:03, the entry says 08:00.
      const values = {
        userId,
        pointId,
        position: pos,
        entryTime: Timestamp.fromDate(entryTimeRef.current),
        placeName,
        createdOn: Timestamp.fromDate(networkTime.current),
        imageSelfie,
      };
      // List and builder must follow the same kind, or an entry would end up in the other list.
      const list = kind === 'checkIn' ? ins : outs;
      const entry = kind === 'checkIn' ? buildCheckInEntry(values) : buildCheckOutEntry(values);
      try {
        await updateDoc(doc(db, list.collection, userId), { [list.field]: arrayUnion(entry) });
      } catch (e) {
        console.warn('attendance entry not stored:', e);
        failureDialog(saveTexts);
        return;
      }

      // The entry is stored by now, so neither the log nor the local note of the time is waited
      // for.
      void writeLogEntries(templates.current, { compCode: code, userId, profileId: s.profileId ?? null }, { withPhoto: imageSelfie !== '' });
      void new SharePref()
        .setStringData(ENTRY_TIME_PREF[kind], entryTimeText(entryTimeRef.current))
        .catch(() => undefined);
      // Leaves first and shows the toast after, so it appears over the first screen.
      router.popToFirst();
      showToast(kind === 'checkIn' ? translate('AlertCheckInRepleteDetail') : translate('AlertCheckOutRepleteDetail'), {
        backgroundColor: TOAST_GREEN,
      });
    } catch (e) {
      console.warn('confirmation failed:', e);
      // Reached by errors the inner blocks did not handle. With the loading view open the dialog
      // leads to the first screen; otherwise busy is released for another try.
      if (loadingShown) failureDialog(saveTexts);
      else {
        busy.current = false;
        earlyFailure();
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, otherName, router, screenSize, selfieFile, selfieFlag, translate]);

  return {
    kind,
    session,
    area,
    entryTime,
    selfieFlag,
    selfieFile,
    imgPicker,
    clickConfirmCheckIn,
    // The camera replaced itself by this screen, so one step back is the menu it was opened from,
    // where a new scan starts.
    newScan: () => router.pop(),
    translate,
    screenSize,
  };
}
