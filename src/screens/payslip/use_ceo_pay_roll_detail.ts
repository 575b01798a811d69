// State of the owner's view of one employee's slip for a month, and the company logo upload.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { isCompanyCode } from '../../components/bottom_bar_rules';
import { showToast } from '../../components/toast';
import { useSession, type Session } from '../../components/standard_screen';
import { payrollDocId } from '../../records/payroll';
import { useAppRouter } from '../../routes/app_router';
import type { CeoPayRollDetailArgs } from '../../routes/args';
import { Routes } from '../../routes/route_table';
import { companyAddressLine, moneyText } from '../../rules/payslip_figures';
import { slipFromRecord, slipFromSalaryText, type SlipView } from '../../rules/payslip_view';
import { readMonthPay } from '../payroll/slip_source';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../../rules/upload_stamp';
import { useTranslate } from '../../services/app_localizations';
import { pickCroppedPicture, uploadPicture, type PictureChainOptions, type PictureSource } from '../../services/picture_upload';
import { readCompanyRecord, readPayrollRecord, readUserRecord, writeCompanyLogo } from './payslip_data';

/** The logo: quality 70, 700 wide, cropped at 7:5, at most 720 × 720. */
export const LOGO_PICTURE: PictureChainOptions = { quality: 0.7, maxWidth: 700, cropSize: 720, crop: 'free', aspect: [7, 5] };

const SHORT_TOAST_MS = 1000;
const TOAST_GREEN = '#2e7d32';
const TOAST_RED = '#b71c1c';

/**
 * Stands in the account field until a user record with a text account number has been read, and
 * stays there when the record has none.
 */
export const NO_ACCOUNT = 'ยังไม่มีเลขบัญชี';

/** The default rows at 0.00 each, shown until the loading replaces them. */
const INITIAL_VIEW: SlipView = slipFromSalaryText('0.00');

/**
 * The employee as read from the user record, kept apart from the page arguments. It is what the
 * edit and delete pages are opened with, and is null until the record has loaded.
 */
interface LoadedUser {
  userId: string;
  firstname: string;
  lastname: string;
  positionName: string;
  image: string;
}

/**
 * Null and undefined become empty text and other values their string form, so a numeric id 7 turns
 * into "7" and can be passed on as a route argument.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Uploads the cropped logo and stores its address on the company; tells the outcome by toast. */
export async function updateLogo(code: string, file: string, now: Date = new Date()): Promise<void> {
  try {
    const url = await uploadPicture(file, pictureStoragePath(code, 'logo', uploadStamp(now, { withMinute: false }), randomSuffix()), (p) =>
      console.debug('logo upload', `${p.toFixed(0)} %`),
    );
    // Runs only after the upload has given an address. If the upload throws, the company record is
    // not touched and keeps its present logo.
    await writeCompanyLogo(code, url);
    showToast('Upload Logo Success', { backgroundColor: TOAST_GREEN, durationMs: SHORT_TOAST_MS });
  } catch (e) {
    // Anything can be thrown, also null or an error without a code, so the lookup falls back to
    // empty text. The code only picks the log line; the user sees the same red toast either way.
    const codeOf = (e as { code?: string } | null)?.code ?? '';
    if (/permission-denied|unauthorized/.test(codeOf)) console.debug('User does not have permission to upload to this reference.');
    else console.debug('logo upload failed:', e);
    showToast('Upload Logo Error,  Please retry', { backgroundColor: TOAST_RED, durationMs: SHORT_TOAST_MS });
  }
}

/**
 * Starts from the page arguments, then fills the page in steps as getData reads the user, the
 * month's slip and the company. A change of logo and the moves to the edit pages start from what
 * it returns.
 */
export function useCeoPayRollDetail(args: CeoPayRollDetailArgs | undefined) {
  const router = useAppRouter();
  const translate = useTranslate();
  const screenSize = useWindowDimensions();
  // Fixed at the first render: later changes of args are ignored, so reads and routes keep to one
  // employee and month. Without a Date in args the current moment decides the month.
  const kept = useRef({
    userId: args?.userId ?? '',
    firstname: args?.firstname ?? '',
    lastname: args?.lastname ?? '',
    positionName: args?.positionName ?? '',
    image: args?.image ?? '',
    month: args?.month instanceof Date ? args.month : new Date(),
  });
  const [view, setView] = useState<SlipView>(INITIAL_VIEW);
  const [account, setAccount] = useState(NO_ACCOUNT);
  const [net, setNet] = useState('0.00');
  const [company, setCompany] = useState({ logoUrl: '', address: '' });
  const [localLogo, setLocalLogo] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [user, setUser] = useState<LoadedUser | null>(null);
  const mounted = useRef(true);

  // Each read is followed by a check that the page is still mounted before state is set. Without a
  // company code, a user id or a numeric salary it stops early, and the default rows and arguments
  // stay on show.
  const getData = useCallback(async (s: Session) => {
    const code = s.compCode;
    const a = kept.current;
    if (!isCompanyCode(code) || !a.userId) return;
    const live = () => mounted.current;
    try {
      const u = await readUserRecord(code, a.userId);
      if (!u || typeof u.Salary !== 'number') return;
      const salaryText = moneyText(u.Salary);
      if (!live()) return;
      // The plain salary is shown while the slip is still being read; the slip's own net replaces
      // it below.
      setNet(salaryText);
      if (typeof u.BankAccountNumber === 'string') setAccount(u.BankAccountNumber);
      setUser({ userId: text(u.User_ID), firstname: text(u.Firstname), lastname: text(u.Lastname), positionName: text(u.PositionName), image: text(u.Image) });

      const record = await readPayrollRecord(code, payrollDocId(a.userId, a.month));
      // Without a record the month's pay is the payroll list's: a daily worker's check-ins count.
      const pay = record ? undefined : await readMonthPay(code, a.userId, u, a.month);
      // A stored record wins over any calculation. Otherwise the month's pay is used, and the
      // salary only when that is null or undefined: a pay of 0 stays 0 and is not replaced by the
      // salary.
      const slip = record ? slipFromRecord(record) : slipFromSalaryText(moneyText(pay ?? u.Salary));
      if (!live()) return;
      setView(slip);
      setNet(slip.net);

      const c = await readCompanyRecord(code);
      if (c && live()) {
        setCompany({ logoUrl: typeof c.CompanyLogo === 'string' ? c.CompanyLogo : '', address: companyAddressLine(c) });
      }
    } catch (e) {
      console.debug('slip view load stopped:', e);
    }
  }, []);

  useEffect(() => {
    // Set again on every mount, because an effect may be run, cleaned up and run again on the same
    // ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { session } = useSession({ ownReads: (s) => void getData(s) });
  const lang = session.language;

  const imgPicker = useCallback(
    async (source: PictureSource) => {
      setSheetOpen(false);
      const code = session.compCode;
      if (!isCompanyCode(code)) return;
      const file = await pickCroppedPicture(source, LOGO_PICTURE);
      if (!file) return;
      // Not waited for: the page shows the cropped picture at once and stays usable.
      void updateLogo(code, file);
      // The picker may return after the page has closed, so the preview is set only while mounted.
      // The upload above goes on regardless.
      if (mounted.current) setLocalLogo(file);
    },
    [session.compCode],
  );

  // Builds the route only once the user record is loaded; a tap before that does nothing. The
  // month comes from the page arguments, so the edit page opens on the month being shown.
  const pushWith = useCallback(
    (make: (u: LoadedUser, month: Date) => Parameters<typeof router.push>[0]) => {
      if (!user) return;
      void router.push(make(user, kept.current.month));
    },
    [router, user],
  );

  return {
    session,
    translate,
    screenSize,
    lang,
    args: kept.current,
    view,
    net,
    account,
    company,
    localLogo,
    sheetOpen,
    showPicker: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    imgPicker,
    isEmployee: session.userType === 'employee',
    isCeo: session.userType === 'ceo',
    editSumTax: () => pushWith((u, m) => Routes.CeoPayrollEditSumTax(u.userId, u.firstname, u.lastname, u.positionName, u.image, m)),
    // The only one of these routes that also carries the net, as the text currently on the page.
    deleteEmployee: () => pushWith((u, m) => Routes.CeoPayrollDeleteEmployee(u.userId, u.firstname, u.lastname, u.positionName, u.image, m, net)),
    editIncome: () => pushWith((u, m) => Routes.CeoPayrollEdit(u.userId, u.firstname, u.lastname, u.positionName, u.image, m)),
    close: () => router.pop(),
  };
}
