// State of the check-in point list: the live points of the company, the first point
// made from the company record when there is none, sharing a QR picture, deleting.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';
import { showMyDialogEdit2Btn } from '../../components/dialogs';
import { useSession, type Session } from '../../components/standard_screen';
import { greenColor, redColor } from '../../configs/constants';
import { collection, deleteDoc, doc, getDatabase, getDoc, getDocs, onSnapshot, serverTimestamp, setDoc } from '../../platform/db';
import { sharePngFile } from '../../platform/png_share';
import { COMPANY_CODE_COLLECTION, isCompanyCodeText } from '../../records/company';
import { checkInPointCollection, type CheckInPoint } from '../../records/check_in_point';
import { useAppRouter } from '../../routes/app_router';
import { firstPointFields, type PointFields } from '../../rules/check_in_point';
import { pointQrPng } from '../../rules/check_in_point_png';
import { useTranslate } from '../../services/app_localizations';

/** The file every share writes anew. */
export const SHARED_QR_FILE = 'image.png';

/**
 * Pairs a point with its document id. Deleting goes by `docId`, not by the `ID` field stored
 * inside the point.
 */
export interface ListedPoint {
  docId: string;
  point: CheckInPoint;
}

/** Writes a new point whole under a fresh automatic id, which it also carries as `ID`. */
export async function addCheckInPoint(code: string, fields: PointFields): Promise<string> {
  // `doc` on a collection without an id picks the new id locally, before anything is written, so
  // one write can store the point together with its own id.
  const ref = doc(collection(getDatabase(), checkInPointCollection(code)));
  // `ID` and `CreateDate` come after the spread, so they win over fields of the same name in
  // `fields`. The creation time is filled in by the database, not taken from the device clock.
  await setDoc(ref, { ...fields, ID: ref.id, CreateDate: serverTimestamp() });
  return ref.id;
}

/** Makes the first point from the company record when the company has none. */
export async function checkHaveQrCodeLocation(code: string): Promise<void> {
  const db = getDatabase();
  const points = await getDocs(collection(db, checkInPointCollection(code)));
  // A single existing point of any kind is enough to stop here, so the company record is read only
  // for an empty collection.
  if (!points.empty) return;
  const company = await getDoc(doc(db, COMPANY_CODE_COLLECTION, code));
  const fields = firstPointFields(company.data() as Record<string, unknown> | undefined);
  // When the company record gives no usable fields, nothing is written and the list stays empty.
  if (fields) await addCheckInPoint(code, fields);
}

/**
 * The list is fed by a live listener alone. Adding and deleting only write to the database, and
 * the rows on screen follow from the next snapshot.
 */
export function useCeoSettingLocationCompany() {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const [code, setCode] = useState<string | null>(null);
  // Null until the first snapshot arrives; an empty array means the company really has no points.
  // The two let a page tell loading from empty.
  const [points, setPoints] = useState<ListedPoint[] | null>(null);
  const deleting = useRef(false);

  const ownReads = useCallback((s: Session) => {
    if (!isCompanyCodeText(s.compCode)) return;
    // Setting the code starts the listener below. The first point is made alongside and not
    // awaited; once written, it reaches the list through that listener.
    setCode(s.compCode);
    checkHaveQrCodeLocation(s.compCode).catch((e) => console.debug('first check-in point not made:', e));
  }, []);
  const { session } = useSession({ ownReads });
  const lang = session.language;

  useEffect(() => {
    if (!code) return undefined;
    // Returning the unsubscribe function detaches the listener when the code changes or the page
    // goes away.
    return onSnapshot(
      collection(getDatabase(), checkInPointCollection(code)),
      (snap) => {
        const rows = snap.docs.map((d) => ({ docId: d.id, point: d.data() as CheckInPoint }));
        // Orders rows by document id, comparing plain character codes, so 'B2' comes before 'a1'.
        // Every snapshot rebuilds the list, and the sort keeps rows in the same relative place
        // each time. Automatic ids are random, so this is not the order of creation.
        rows.sort((a, b) => (a.docId < b.docId ? -1 : a.docId > b.docId ? 1 : 0));
        setPoints(rows);
      },
      (e) => console.debug('check-in points listener failed:', e),
    );
  }, [code]);

  const clickDownloadQR = useCallback(async (point: CheckInPoint) => {
    try {
      // The picture is drawn for the device's pixel ratio. Drawing happens inside the `try` too,
      // so a failure there is logged just like a failed share.
      await sharePngFile(pointQrPng(point, PixelRatio.get()), SHARED_QR_FILE);
    } catch (e) {
      console.debug('QR picture share failed:', e);
    }
  }, []);

  // Only opens the question; the delete itself runs in `onYes`, from the dialog's first button.
  const deleteQRCode = useCallback(
    (row: ListedPoint) => {
      if (!code) return;
      const onYes = async () => {
        // The dialog stays open while the delete runs, so its first button can be tapped again;
        // the ref turns such taps away.
        if (deleting.current) return;
        deleting.current = true;
        try {
          await deleteDoc(doc(getDatabase(), checkInPointCollection(code), row.docId));
          // Closes the dialog only after the delete has succeeded. The row is not removed here:
          // the listener's next snapshot arrives without it.
          router.pop();
        } catch (e) {
          // The dialog stays open; its second button still closes it.
          console.debug('check-in point delete failed:', e);
        } finally {
          deleting.current = false;
        }
      };
      void showMyDialogEdit2Btn(
        screenSize,
        translate('CeoSettingLocationCompanyDelTitle'),
        translate('CeoSettingLocationCompanyDelTitleTxt'),
        () => void onYes(),
        () => router.pop(),
        0.35,
        lang,
        translate('CeoSettingLocationCompanyDelBtnYes'),
        translate('CeoSettingLocationCompanyDelBtnNo'),
        {
          btnBgColor1: greenColor,
          btnBorderColor1: greenColor,
          btnTextColor1: '#ffffff',
          btnBgColor2: redColor,
          btnBorderColor2: redColor,
          btnTextColor2: '#ffffff',
        },
      );
    },
    [code, screenSize, translate, lang, router],
  );

  const pushAdd = useCallback(() => void router.pushPath('/ceo-setting-location-company-add'), [router]);

  return { session, translate, screenSize, points, clickDownloadQR, deleteQRCode, pushAdd };
}
