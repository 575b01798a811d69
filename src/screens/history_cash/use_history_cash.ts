// State of the petty-cash pages: the user's approved and paid claims (live), the
// receipt settlement that marks a claim paid, and the bank QR picture upload.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showLoadingProcess, showMyDialogEdit } from '../../components/dialogs';
import { useFormKey } from '../../components/form_fields';
import { openPreviewImage, openPreviewImageFormFile } from '../../components/preview_image';
import { useSession } from '../../components/standard_screen';
import { collection, doc, getDatabase, onSnapshot, query, updateDoc, where, writeBatch } from '../../platform/db';
import { cashCollection, REQUEST_STATUS } from '../../records/requests';
import { companyCollection } from '../../records/user';
import { useAppRouter } from '../../routes/app_router';
import { HistoryCashDetailScreenArgs, HistoryCashSuccessDetailArgs, type DocumentArg } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { cashPicturePath, groupClaims, settlementUpdate } from '../../rules/petty_cash';
import { randomSuffix } from '../../rules/upload_stamp';
import { tk, useTranslate } from '../../services/app_localizations';
import { pickCroppedPicture, uploadPicture, type PictureChainOptions, type PictureSource } from '../../services/picture_upload';

/** A receipt photo: quality 80, 700 wide, not cropped. */
export const RECEIPT_PICTURE: PictureChainOptions = { quality: 0.8, maxWidth: 700, cropSize: 700, crop: 'none' };
/** A bank QR picture: quality 80, 700 wide, cropped to a square of at most 720. */
export const BANK_QR_PICTURE: PictureChainOptions = { quality: 0.8, maxWidth: 700, cropSize: 720 };

/**
 * Undefined covers both a query that has not answered yet and one that was not started. An array,
 * even an empty one, is an answer, and 'error' means the listener failed, so a page can tell "no
 * claims" from "still loading".
 */
export type ClaimGroup = DocumentArg[] | undefined | 'error';

/** One live group of the user's own claims of one status. */
function useClaimGroup(code: string | undefined, userId: string | undefined, status: number, opts: { ordered?: boolean; limit?: number }): ClaimGroup {
  const [docs, setDocs] = useState<ClaimGroup>(undefined);
  // Both callers pass a new object literal on each render. Taking the two plain values out lets
  // the effect compare them by value; with opts itself in the dependency list it would unsubscribe
  // and subscribe again after every render.
  const { ordered, limit } = opts;
  useEffect(() => {
    // Drops the previous company's, user's or status's claims at once, so they are not shown under
    // the new one until its first snapshot arrives.
    setDocs(undefined);
    // An undefined code is also how a caller switches a group off: the hook still runs, as hooks
    // must, but no listener opens and the group stays undefined.
    if (!isCompanyCode(code) || !userId) return undefined;
    // The unsubscribe function is returned as the effect's cleanup, so a changed dependency or an
    // unmount ends the old listener.
    return onSnapshot(
      query(collection(getDatabase(), cashCollection(code)), where('Status', '==', status), where('User_ID', '==', userId)),
      (snap) => setDocs(groupClaims(snap.docs as unknown as DocumentArg[], userId, { ordered, limit })),
      (e) => {
        console.debug('petty-cash list query failed:', e);
        // Replaces any rows already received, so a failed listener does not leave an old list
        // looking current.
        setDocs('error');
      },
    );
  }, [code, userId, status, ordered, limit]);
  return docs;
}

export type CashListKind = 'summary' | 'approved' | 'paid';

export function useHistoryCashList(kind: CashListKind) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Stays undefined until the session has loaded and holds a valid company code, which keeps both
  // groups below from querying too early.
  const code = loaded && isCompanyCode(session.compCode) ? session.compCode : undefined;
  const userId = loaded ? session.userId : undefined;
  // The limit goes to groupClaims and not into the query, so on the summary page the listener
  // still receives all matching claims before the list is cut.
  const limit = kind === 'summary' ? 3 : undefined;
  // The 'paid' page passes no code here and the 'approved' page passes none on the next line, so
  // each of them opens one listener while the summary opens two.
  const approved = useClaimGroup(kind === 'paid' ? undefined : code, userId, REQUEST_STATUS.approved, { limit });
  const paid = useClaimGroup(kind === 'approved' ? undefined : code, userId, REQUEST_STATUS.paid, { ordered: kind === 'summary', limit });
  // The claim travels as the document itself together with its id: the detail page reads the
  // fields from the document and needs the id for its update.
  const openClaim = useCallback(
    (claim: DocumentArg, isPaid: boolean) =>
      void router.push(isPaid ? Routes.HistoryCashSuccessDetail(new HistoryCashSuccessDetailArgs({ cashDoc: claim, cashId: claim.id }))
          : Routes.HistoryCashDetailScreen(new HistoryCashDetailScreenArgs({ cashDoc: claim, cashId: claim.id }))),
    [router],
  );
  const openBankQr = useCallback(() => void router.pushPath('/create-qr-code-bank-success'), [router]);
  const openAll = useCallback((isPaid: boolean) => void router.pushPath(isPaid ? '/history-cash-success-screen' : '/history-cash-all-screen'), [router]);
  return { session, translate, screenSize, kind, approved, paid, openClaim, openBankQr, openAll };
}

/** The signed-in user's own record, live; undefined until it arrives. */
function useOwnUser(code: string | undefined, userId: string | undefined) {
  const [user, setUser] = useState<Record<string, unknown> | undefined>(undefined);
  useEffect(() => {
    if (!isCompanyCode(code) || !userId) return undefined;
    // A record without data becomes an empty object, so it differs from undefined, which means
    // nothing has arrived. A failed read is only logged and leaves the state as it was.
    return onSnapshot(
      doc(getDatabase(), companyCollection(code, 'User'), userId),
      (d) => setUser(d.data() ?? {}),
      (e) => console.debug('own user read failed:', e),
    );
  }, [code, userId]);
  return user;
}

export interface CashUploadDeps {
  /**
   * The clock behind the date handed to cashPicturePath. The default is a new function on each
   * render, so clickSave is rebuilt each time too, which is one reason the busy flag lives in a
   * ref and not in the callback.
   */
  now?: () => Date;
}

export function useHistoryCashDetail(claimDoc: DocumentArg | undefined, claimId: string | undefined, { now = () => new Date() }: CashUploadDeps = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session, loaded } = useSession();
  // Keeps the fields as they were on the first render; a later claimDoc is ignored and the page
  // does not follow changes to the claim. A missing document gives an empty object, so field reads
  // yield undefined instead of throwing.
  const claim = useRef((claimDoc?.data() ?? {}) as Record<string, unknown>).current;
  const user = useOwnUser(loaded ? session.compCode : undefined, loaded ? session.userId : undefined);
  const formKey = useFormKey();
  const [receipt, setReceipt] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A ref changes at once, while state would change with the next render, so a second quick tap
  // already sees the flag.
  const busy = useRef(false);
  const lang = session.language;

  const dialog = useCallback(
    (titleKey: string, detailKey: string, onTap: () => void, width?: number) =>
      showMyDialogEdit(screenSize, translate(titleKey), translate(detailKey), onTap, 0.3, translate('AlertApproveSuccessBtn'), { lang, width }),
    [screenSize, translate, lang],
  );

  const imgPicker = useCallback(async (source: PictureSource) => {
    setSheetOpen(false);
    const picked = await pickCroppedPicture(source, RECEIPT_PICTURE);
    // A pick that returns nothing keeps the photo chosen before.
    if (picked) setReceipt(picked);
  }, []);

  // One save at a time: the upload and the claim's update happen once per tap that gets through.
  const clickSave = useCallback(async () => {
    if (busy.current) return;
    if (!receipt) {
      void dialog(tk('AlertWarningText'), tk('AlertNoImage'), () => router.pop(), 0.8);
      return;
    }
    const code = session.compCode;
    // Leaves before busy is set and before the loading dialog opens, so there is nothing to undo
    // on this path.
    if (!isCompanyCode(code) || !claimId) return;
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      // The upload comes first because the claim's update needs the address it returns. If it
      // throws, the claim is not touched.
      const url = await uploadPicture(receipt, cashPicturePath(code, 'PettyCash', now(), randomSuffix()));
      const batch = writeBatch(getDatabase());
      batch.update(doc(getDatabase(), cashCollection(code), claimId), settlementUpdate(url));
      await batch.commit();
      // Closes the loading dialog before the result dialog opens. Without this pop, the
      // popCount(2) below would be used up by the two dialogs and the page would stay open.
      router.pop();
      // Closes the dialog and the page, back to the list.
      void dialog(tk('AlertSaveSuccess'), tk('AlertPayMoneySuccess'), () => router.popCount(2));
    } catch (e) {
      console.debug('receipt settlement failed:', e);
      // Again closes the loading dialog first. The single pop on tap then closes just the warning,
      // so the page and the chosen receipt remain for another try.
      router.pop();
      void dialog(tk('AlertWarningText'), tk('HistoryCashSaveFailed'), () => router.pop(), 0.8);
    } finally {
      // Runs after success and failure alike. The dialogs are not awaited, so the lock lifts once
      // one has been requested, not when the user closes it.
      busy.current = false;
    }
  }, [receipt, session, claimId, dialog, router, screenSize, lang, now]);

  return {
    session,
    translate,
    screenSize,
    formKey,
    claim,
    user,
    receipt,
    sheetOpen,
    _showPicker: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    imgPicker,
    _clearImage: () => setReceipt(null),
    clickSave,
    openImage: () => void openPreviewImage(router, String(claim.Image ?? '')),
    openQr: (url: string) => void openPreviewImage(router, url),
    // The receipt is still a local file here, hence the form-file preview instead of the one used
    // for stored pictures. Nothing happens while no photo is chosen.
    openReceipt: () => receipt && void openPreviewImageFormFile(router, receipt),
    openBankQr: () => void router.pushPath('/create-qr-code-bank-success'),
  };
}

export function useHistoryCashSuccessDetail(claimDoc: DocumentArg | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  // Fixed on the first render, as on the unpaid claim's page; no listener is opened here.
  const claim = useRef((claimDoc?.data() ?? {}) as Record<string, unknown>).current;
  return {
    session,
    translate,
    screenSize,
    claim,
    openImage: () => void openPreviewImage(router, String(claim.Image ?? '')),
    openReceipt: () => void openPreviewImage(router, String(claim.Receipt ?? '')),
  };
}

export function useCreateQrCodeBankSuccess({ now = () => new Date() }: CashUploadDeps = {}) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  const { session } = useSession();
  const formKey = useFormKey();
  const [image, setImage] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const busy = useRef(false);
  const lang = session.language;

  const dialog = useCallback(
    (titleKey: string, detailKey: string, onTap: () => void) =>
      showMyDialogEdit(screenSize, translate(titleKey), translate(detailKey), onTap, 0.3, translate('AlertApproveSuccessBtn'), { lang }),
    [screenSize, translate, lang],
  );

  const imgPicker = useCallback(async (source: PictureSource) => {
    setSheetOpen(false);
    const picked = await pickCroppedPicture(source, BANK_QR_PICTURE);
    // State is set only for a real pick, so backing out of the picker leaves the earlier QR
    // picture in place.
    if (picked) setImage(picked);
  }, []);

  const clickSave = useCallback(async () => {
    if (busy.current) return;
    if (!image) {
      void dialog(tk('AlertWarningText'), tk('AlertNoImage'), () => router.pop());
      return;
    }
    const code = session.compCode;
    // The user id is needed as well as the company code, since it names the record to be updated.
    if (!isCompanyCode(code) || !session.userId) return;
    busy.current = true;
    showLoadingProcess(screenSize, { lang });
    try {
      const url = await uploadPicture(image, cashPicturePath(code, 'QRcode', now(), randomSuffix()));
      // Writes the one field QRcodeBank and leaves the rest of the record alone. It is the same
      // User document that useOwnUser listens to, so an open claim page receives the new address
      // by itself.
      await updateDoc(doc(getDatabase(), companyCollection(code, 'User'), session.userId), { QRcodeBank: url });
      // Removes the loading dialog, so that the two pops on tap cover the success dialog and this
      // page.
      router.pop();
      void dialog(tk('AlertSaveSuccess'), tk('AlertUploadQRcodeSuccess'), () => router.popCount(2));
    } catch (e) {
      console.debug('bank QR upload failed:', e);
      router.pop();
      void dialog(tk('AlertWarningText'), tk('HistoryCashSaveFailed'), () => router.pop());
    } finally {
      busy.current = false;
    }
  }, [image, session, dialog, router, screenSize, lang, now]);

  return { session, translate, screenSize, formKey, image, sheetOpen, _showPicker: () => setSheetOpen(true), closeSheet: () => setSheetOpen(false), imgPicker, clickSave };
}
