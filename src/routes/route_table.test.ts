/*
 * Pins down the route table, the naming rule for paths, the matching of path texts and the
 * argument records that routes carry. One table lists path, page and record for the routes in
 * order, and a second list gives the parameters of the records that have any; both are written out
 * by hand so that a change in the code shows up as a difference. The tests run from the static
 * table through `kebabPath` and `matchPath` to the route values built by `Routes` and `routeTo`,
 * and end with `checkArgs`, which throws on a record that does not belong to its route. No state
 * is shared between tests, so they can run in any order.
 */
import * as Args from './args';
import { ARGS_BY_ROUTE } from './args';
import { kebabPath, matchPath } from './route_path';
import {
  checkArgs,
  emptyArgsFor,
  hasArgsRecord,
  POSITIONAL_ROUTES,
  routeTable,
  routeTo,
  Routes,
  type RouteName,
} from './route_table';

// path, page, argument record ('none', 'empty' or the record's class name)
const TABLE: [string, string, string][] = [
  ['/', 'SplashNewScreen', 'none'],
  ['/splash-screen', 'SplashScreen', 'none'],
  ['/login-screen', 'LoginScreen', 'none'],
  ['/show-pdpa', 'ShowPdpa', 'none'],
  ['/edit-username', 'EditUsername', 'none'],
  ['/Infomation', 'Infomation', 'none'],
  ['/Contact', 'Contact', 'none'],
  ['/register-new-company', 'RegisterNewCompany', 'empty'],
  ['/register-location-company', 'RegisterLocationCompany', 'empty'],
  ['/register-setting-location-company', 'RegisterSettingLocationCompany', 'empty'],
  ['/register-info-company', 'RegisterInfoCompany', 'none'],
  ['/register-share-company', 'RegisterShareCompany', 'none'],
  ['/ceo-share-link', 'CeoShareLink', 'none'],
  ['/register-user', 'RegisterUser', 'RegisterUserArgs'],
  ['/register-user-info', 'RegisterUserInfo', 'none'],
  ['/register-user-password', 'RegisterUserPassword', 'none'],
  ['/setting-screen', 'SettingScreen', 'empty'],
  ['/setting-profile', 'SettingProfile', 'none'],
  ['/home-screen-v2', 'HomeScreenV2', 'empty'],
  ['/ceo-screen', 'CeoScreen', 'none'],
  ['/scan-screen', 'ScanScreen', 'ScanScreenArgs'],
  ['/scan-out-screen', 'ScanOutScreen', 'ScanOutScreenArgs'],
  ['/q-rcode-screen', 'QRcodeScreen', 'QRcodeScreenArgs'],
  ['/scanfinish-screen', 'ScanfinishScreen', 'ScanfinishScreenArgs'],
  ['/scan-out-finish-screen', 'ScanOutFinishScreen', 'ScanOutFinishScreenArgs'],
  ['/ceo-qr-code-scan', 'CeoQRCodeScan', 'none'],
  ['/setting-qr-code-wfh-screen', 'SettingQrCodeWfhScreen', 'none'],
  ['/setting-qr-code-wfh-nextstep', 'SettingQrCodeWfhNextstep', 'SettingQrCodeWfhNextstepArgs'],
  ['/setting-qr-code-share', 'SettingQrCodeShare', 'none'],
  ['/history-check-in-out', 'HistoryCheckInOut', 'HistoryCheckInOutArgs'],
  ['/work-schedule', 'WorkSchedule', 'WorkScheduleArgs'],
  ['/ceo-check-in-out-real-time', 'CeoCheckInOutRealTime', 'none'],
  ['/ceo-setting-time-company', 'CeoSettingTimeCompany', 'none'],
  ['/ceo-setting-check-in-out', 'CeoSettingCheckInOut', 'none'],
  ['/ceo-setting-check-in-out-finish', 'CeoSettingCheckInOutFinish', 'none'],
  ['/ceo-setting-location-company', 'CeoSettingLocationCompany', 'none'],
  ['/ceo-setting-location-company-add', 'CeoSettingLocationCompanyAdd', 'none'],
  ['/ceo-setting-location-company-edit', 'CeoSettingLocationCompanyEdit', 'CeoSettingLocationCompanyEditArgs'],
  ['/ceo-setting-location-company-finish', 'CeoSettingLocationCompanyFinish', 'CeoSettingLocationCompanyFinishArgs'],
  ['/ceo-setting-money-day', 'CeoSettingMoneyDay', 'none'],
  ['/ceo-setting-ot', 'CeoSettingOt', 'none'],
  ['/ceo-setting-storage', 'CeoSettingStorage', 'none'],
  ['/ceo-setting-permission', 'CeoSettingPermission', 'none'],
  ['/ceo-setting-permission-detail', 'CeoSettingPermissionDetail', 'CeoSettingPermissionDetailArgs'],
  ['/ceo-setting-permission-finish', 'CeoSettingPermissionFinish', 'none'],
  ['/leave-screen', 'LeaveScreen', 'LeaveScreenArgs'],
  ['/late-screen', 'LateScreen', 'none'],
  ['/over-time-screen', 'OverTimeScreen', 'none'],
  ['/cash-screen', 'CashScreen', 'none'],
  ['/approve-screen', 'ApproveScreen', 'empty'],
  ['/approve-leave-screen', 'ApproveLeaveScreen', 'ApproveLeaveScreenArgs'],
  ['/approve-late-screen', 'ApproveLateScreen', 'none'],
  ['/approve-ot-screen', 'ApproveOtScreen', 'none'],
  ['/approve-cash-screen', 'ApproveCashScreen', 'ApproveCashScreenArgs'],
  ['/approve-setting', 'ApproveSetting', 'none'],
  ['/approve-leave-confirm-screen', 'ApproveLeaveConfirmScreen', 'ApproveLeaveConfirmScreenArgs'],
  ['/approve-late-confirm-screen', 'ApproveLateConfirmScreen', 'ApproveLateConfirmScreenArgs'],
  ['/approve-ot-confirm-screen', 'ApproveOtConfirmScreen', 'ApproveOtConfirmScreenArgs'],
  ['/approve-cash-confirm-screen', 'ApproveCashConfirmScreen', 'ApproveCashConfirmScreenArgs'],
  ['/history-approve-screen', 'HistoryApproveScreen', 'none'],
  ['/history-approve-leave', 'HistoryApproveLeave', 'HistoryApproveLeaveArgs'],
  ['/history-approve-late', 'HistoryApproveLate', 'none'],
  ['/history-approve-oT', 'HistoryApproveOT', 'none'],
  ['/history-approve-cash', 'HistoryApproveCash', 'HistoryApproveCashArgs'],
  ['/history-approve-leave-view', 'HistoryApproveLeaveView', 'HistoryApproveLeaveViewArgs'],
  ['/history-approve-late-view', 'HistoryApproveLateView', 'HistoryApproveLateViewArgs'],
  ['/history-approve-ot-view', 'HistoryApproveOtView', 'HistoryApproveOtViewArgs'],
  ['/history-approve-cash-view', 'HistoryApproveCashView', 'HistoryApproveCashViewArgs'],
  ['/history-cash-screen', 'HistoryCashScreen', 'none'],
  ['/history-cash-all-screen', 'HistoryCashAllScreen', 'none'],
  ['/history-cash-detail-screen', 'HistoryCashDetailScreen', 'HistoryCashDetailScreenArgs'],
  ['/history-cash-success-screen', 'HistoryCashSuccessScreen', 'none'],
  ['/history-cash-success-detail', 'HistoryCashSuccessDetail', 'HistoryCashSuccessDetailArgs'],
  ['/create-qr-code-bank-success', 'CreateQrCodeBankSuccess', 'none'],
  ['/create-qr-code-bank', 'CreateQrCodeBank', 'none'],
  ['/ceo-setting-leave-type', 'CeoSettingLeaveType', 'none'],
  ['/ceo-setting-leave-type-add', 'CeoSettingLeaveTypeAdd', 'none'],
  ['/ceo-setting-leave-type-finish', 'CeoSettingLeaveTypeFinish', 'CeoSettingLeaveTypeFinishArgs'],
  ['/ceo-setting-reset-leave', 'CeoSettingResetLeave', 'none'],
  ['/ceo-setting-reset-leave-company', 'CeoSettingResetLeaveCompany', 'none'],
  ['/ceo-setting-reset-leave-people', 'CeoSettingResetLeavePeople', 'none'],
  ['/company-holiday', 'CompanyHoliday', 'none'],
  ['/Calendar', 'Calendar', 'CalendarArgs'],
  ['/ceo-pay-roll', 'CeoPayRoll', 'none'],
  ['/ceo-pay-roll-detail', 'CeoPayRollDetail', 'CeoPayRollDetailArgs'],
  ['/ceo-payroll-edit', 'CeoPayrollEdit', 'CeoPayrollEditArgs'],
  ['/ceo-payroll-edit-sum-tax', 'CeoPayrollEditSumTax', 'CeoPayrollEditSumTaxArgs'],
  ['/ceo-payroll-delete-employee', 'CeoPayrollDeleteEmployee', 'CeoPayrollDeleteEmployeeArgs'],
  ['/ceo-payroll-confirm', 'CeoPayrollConfirm', 'CeoPayrollConfirmArgs'],
  ['/payroll-detail', 'PayrollDetail', 'none'],
  ['/create-tawit50', 'CreateTawit50', 'none'],
  ['/create-tawit50-edit', 'CreateTawit50Edit', 'none'],
  ['/news-company', 'NewsCompany', 'none'],
  ['/news-company-create', 'NewsCompanyCreate', 'none'],
  ['/news-company-create-new', 'NewsCompanyCreateNew', 'none'],
  ['/news-company-detail', 'NewsCompanyDetail', 'NewsCompanyDetailArgs'],
  ['/news-company-detail-readed', 'NewsCompanyDetailReaded', 'none'],
  ['/notify-screen', 'NotifyScreen', 'none'],
  ['/notify-user-screen', 'NotifyUserScreen', 'NotifyUserScreenArgs'],
  ['/notify-detail-screen', 'NotifyDetailScreen', 'NotifyDetailScreenArgs'],
  ['/notify-create-screen', 'NotifyCreateScreen', 'none'],
  ['/ceo-send-notic', 'CeoSendNotic', 'CeoSendNoticArgs'],
  ['/work-order-screen', 'WorkOrderScreen', 'none'],
  ['/work-order-user', 'WorkOrderUser', 'none'],
  ['/work-order-create', 'WorkOrderCreate', 'WorkOrderCreateArgs'],
  ['/work-order-all-screen', 'WorkOrderAllScreen', 'WorkOrderAllScreenArgs'],
  ['/work-order-detail', 'WorkOrderDetail', 'WorkOrderDetailArgs'],
  ['/work-in-screen', 'WorkInScreen', 'none'],
  ['/work-in-all-screen', 'WorkInAllScreen', 'WorkInAllScreenArgs'],
  ['/work-in-detail', 'WorkInDetail', 'WorkInDetailArgs'],
  ['/work-in-update', 'WorkInUpdate', 'WorkInUpdateArgs'],
  ['/ceo-report-employee', 'CeoReportEmployee', 'none'],
  ['/job-screen', 'JobScreen', 'none'],
  ['/job-detail-screen', 'JobDetailScreen', 'JobDetailScreenArgs'],
  ['/home-screen', 'HomeScreen', 'empty'],
  ['/demo-screen', 'DemoScreen', 'empty'],];

describe('route table', () => {
  // Compares whole lists, so an added, missing or moved route fails, not just a wrong path. A new
  // route therefore has to be entered in `TABLE` at the same position as in `routeTable`.
  test('holds the 116 routes in order, "/" first', () => {
    expect(routeTable.map((r) => [r.path, r.name])).toEqual(TABLE.map(([path, name]) => [path, name]));
  });

  // Looks each route up by name, so a wrong path is reported under its own page instead of inside
  // one long list difference.
  test.each(TABLE)('%s is the path of %s', (path, name) => {
    expect(routeTable.find((r) => r.name === name)?.path).toBe(path);
  });

  // The third column decides what is expected. `none` means there is no record at all, `empty`
  // means a record class without parameters, and any other text is the class name itself.
  test.each(TABLE)('%s: %s takes %s', (_path, name, record) => {
    const route = name as RouteName;
    if (record === 'none') {
      expect(hasArgsRecord(route)).toBe(false);
      // A route without a record gets undefined, not an empty object, so callers can tell "takes
      // nothing" from "takes a record with nothing filled in".
      expect(emptyArgsFor(route)).toBeUndefined();
    } else {
      // An empty record is named after its page: `HomeScreenV2` with `empty` expects
      // `HomeScreenV2Args`. For the others the table gives the full name.
      const expected = record === 'empty' ? `${name}Args` : record;
      // Checks the class registered for the route by its name. The cast is needed because the key
      // is a plain string here.
      expect((ARGS_BY_ROUTE as Record<string, { name: string }>)[name].name).toBe(expected);
      // Finds the class by name among the exports of `./args` and checks the built value against
      // it, so the class must be exported under the same name that it carries.
      expect(emptyArgsFor(route)).toBeInstanceOf((Args as unknown as Record<string, Function>)[expected]);
    }
  });

  test('53 routes carry a record, 8 of them empty', () => {
    expect(Object.keys(ARGS_BY_ROUTE)).toHaveLength(53);
    // `params` is read on the class, not on an instance, so counting the empty records needs no
    // record to be made.
    const empty = Object.values(ARGS_BY_ROUTE).filter((c) => c.params.length === 0);
    // Sorted because only membership matters here; the expected names stand in alphabetical order
    // and a new one has to be put in its place.
    expect(empty.map((c) => c.name).sort()).toEqual(
      ['ApproveScreenArgs', 'DemoScreenArgs', 'HomeScreenArgs', 'HomeScreenV2Args', 'RegisterLocationCompanyArgs', 'RegisterNewCompanyArgs', 'RegisterSettingLocationCompanyArgs', 'SettingScreenArgs'],
    );
  });
});

describe('path rule', () => {
  // `CeoQRCodeScan` is first cut after lower-case letters to `Ceo-QRCode-Scan`, then before the
  // last capital of the run to `Ceo-QR-Code-Scan`. In `QRcodeScreen` the `R` is followed by a
  // lower-case letter, so the second step cuts after `Q` and gives `q-rcode-screen`. In
  // `CreateTawit50Edit` the digits stay with `Tawit`, and the cut comes between `0` and `E`.
  test.each([
    ['CeoQRCodeScan', '/ceo-qr-code-scan'],
    ['QRcodeScreen', '/q-rcode-screen'],
    ['CreateTawit50Edit', '/create-tawit50-edit'],
    ['HomeScreenV2', '/home-screen-v2'],
    ['LeaveScreen', '/leave-screen'],
    // The rule alone; the table keeps these five as they stand.
    ['HistoryApproveOT', '/history-approve-ot'],
    ['Contact', '/contact'],
  ])('%s → %s', (name, path) => {
    // Calls `kebabPath` directly, since `pathForRoute` would look in `PATH_EXCEPTIONS` first and
    // return `/history-approve-oT` and `/Contact` instead.
    expect(kebabPath(name)).toBe(path);
  });
});

describe('path matching', () => {
  // Query, fragment, scheme and host are dropped before comparing, so those forms open the same
  // page. Case counts: `/Contact` opens its page and `/contact` opens nothing. A trailing slash
  // counts too, because `/login-screen/` splits into `login-screen` and an empty segment, two
  // against the route's one. `/` has no segments and so matches only the route whose own path has
  // none.
  test.each([
    ['/login-screen', 'LoginScreen'],
    ['/login-screen?q=1', 'LoginScreen'],
    ['/login-screen#top', 'LoginScreen'],
    ['https://hr.example.com/login-screen?from=mail', 'LoginScreen'],
    ['/', 'SplashNewScreen'],
    ['/Contact', 'Contact'],
    ['/contact', undefined],
    ['/history-approve-oT', 'HistoryApproveOT'],
    ['/history-approve-ot', undefined],
    ['/Calendar', 'Calendar'],
    ['/calendar', undefined],
    ['/login-screen/more', undefined],
    ['/login-screen/', undefined],
    ['/comp/1000', undefined],
    ['/LOGIN-SCREEN', undefined],
    ['/no-such-screen', undefined],
  ])('%s opens %s', (text, name) => {
    // When nothing matches, `matchPath` returns undefined and the optional chaining passes that
    // on, so the undefined rows expect no route at all.
    expect(matchPath(text, routeTable)?.name).toBe(name);
  });
});

describe('argument records', () => {
  // Declared order of every record with parameters.
  const ORDER: [string, string[]][] = [
    ['RegisterUserArgs', ['deepLink']],
    ['ScanScreenArgs', ['typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5']],
    ['ScanOutScreenArgs', ['typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5']],
    ['QRcodeScreenArgs', ['type', 'typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5']],
    ['ScanfinishScreenArgs', ['resultbarcode', 'typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5', 'typeNameOther']],
    ['ScanOutFinishScreenArgs', ['resultbarcode', 'typeCheckIn1', 'typeCheckIn2', 'typeCheckIn3', 'typeCheckIn4', 'typeCheckIn5', 'typeNameOther']],
    ['SettingQrCodeWfhNextstepArgs', ['latitude', 'longitude']],
    ['HistoryCheckInOutArgs', ['companyName', 'positionName', 'compCode', 'firstname', 'lastname', 'avatar', 'setUserID']],
    ['WorkScheduleArgs', ['companyName', 'positionName', 'compCode', 'firstname', 'lastname', 'avatar']],
    ['CeoSettingPermissionDetailArgs', ['userId', 'firstname', 'lastname', 'positionName', 'image']],
    ['CeoSettingLocationCompanyEditArgs', ['latitude', 'longitude']],
    ['CeoSettingLocationCompanyFinishArgs', ['latitude', 'longitude']],
    ['LeaveScreenArgs', ['type']],
    ['ApproveLeaveScreenArgs', ['type']],
    ['HistoryApproveLeaveArgs', ['type']],
    ['ApproveCashScreenArgs', ['type']],
    ['HistoryApproveCashArgs', ['type']],
    ['ApproveLeaveConfirmScreenArgs', ['leaveBalance', 'requestDoc', 'requestId', 'userDoc', 'type', 'typeDay', 'totalLeave', 'balanceText', 'usedText']],
    ['HistoryApproveLeaveViewArgs', ['leaveBalance', 'requestDoc', 'requestId', 'userDoc', 'type', 'typeDay', 'totalLeave', 'balanceText', 'usedText']],
    ['ApproveLateConfirmScreenArgs', ['userDoc', 'requestDoc', 'requestId']],
    ['ApproveOtConfirmScreenArgs', ['userDoc', 'requestDoc', 'requestId']],
    ['HistoryApproveLateViewArgs', ['userDoc', 'requestId', 'requestDoc']],
    ['HistoryApproveOtViewArgs', ['userDoc', 'requestId', 'requestDoc']],
    ['ApproveCashConfirmScreenArgs', ['requestDoc', 'requestId', 'userDoc', 'type']],
    ['HistoryApproveCashViewArgs', ['requestDoc', 'requestId', 'userDoc', 'type']],
    ['HistoryCashDetailScreenArgs', ['cashDoc', 'cashId']],
    ['HistoryCashSuccessDetailArgs', ['cashDoc', 'cashId']],
    ['CeoSettingLeaveTypeFinishArgs', ['message', 'popCount']],
    ['CalendarArgs', ['year', 'month', 'holidays']],
    ['CeoPayRollDetailArgs', ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month']],
    ['CeoPayrollEditArgs', ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month']],
    ['CeoPayrollEditSumTaxArgs', ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month']],
    ['CeoPayrollDeleteEmployeeArgs', ['userId', 'firstname', 'lastname', 'positionName', 'image', 'month', 'netIncome']],
    ['CeoPayrollConfirmArgs', ['month', 'mode']],
    ['CeoSendNoticArgs', ['userId', 'firstname', 'lastname', 'positionName', 'image', 'popCount']],
    ['NewsCompanyDetailArgs', ['newsDoc']],
    ['NotifyUserScreenArgs', ['receiver', 'month']],
    ['NotifyDetailScreenArgs', ['notice', 'countNotic']],
    ['WorkOrderCreateArgs', ['userId']],
    ['WorkOrderAllScreenArgs', ['workStatus']],
    ['WorkInAllScreenArgs', ['workStatus']],
    ['WorkOrderDetailArgs', ['workId', 'workDoc']],
    ['WorkInDetailArgs', ['workId', 'workDoc']],
    ['WorkInUpdateArgs', ['workDoc', 'workId']],
    ['JobDetailScreenArgs', ['objDoc', 'objDocID', 'status']],
  ];

  // Keeps `ORDER` complete, as a record left out of it would skip the order test below without a
  // sign. It has 45 entries, the 53 records less the 8 empty ones. Both sides are sorted because
  // the registry follows the routes and `ORDER` need not.
  test('every record with parameters is listed', () => {
    const withParams = Object.values(ARGS_BY_ROUTE).filter((c) => c.params.length > 0).map((c) => c.name);
    expect(withParams.sort()).toEqual(ORDER.map(([n]) => n).sort());
  });

  // The constructor has to set each parameter even when it gets no value, because `Object.keys`
  // lists only properties that exist. An absent parameter is thus present as a key with the value
  // undefined.
  test.each(ORDER)('%s holds its parameters in declared order, all absent when empty', (name, params) => {
    // `init` is optional in this cast, so the same call works for each record class, whatever its
    // parameters are.
    const Ctor = (Args as unknown as Record<string, new (init?: object) => object>)[name];
    const empty = new Ctor();
    // Compared as an ordered list, so swapping two parameters in a class fails here. It also means
    // that nothing else may be an enumerable property of the record itself; `routeName` has to
    // live elsewhere, for example on the prototype.
    expect(Object.keys(empty)).toEqual(params);
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
  });

  // Frozen, so a page that receives a record cannot change it for others holding the same object.
  test('a record is a plain frozen value that names its route', () => {
    const args = new Args.LeaveScreenArgs({ type: 'sick' });
    expect(args.type).toBe('sick');
    expect(args.routeName).toBe('LeaveScreen');
    expect(Object.isFrozen(args)).toBe(true);
  });
});

describe('route values', () => {
  // The count guards the list of positional routes, and one of them, `ScanfinishScreen`, stands
  // for the rest in the checks that follow.
  test('the 23 positional routes take the parameters in order and build the record', () => {
    expect(POSITIONAL_ROUTES).toHaveLength(23);
    const code = { code: 'Office-13.7-100.5-50-p1' };
    // Gives five of the seven parameters. They fill the record from the left, so `code` becomes
    // `resultbarcode` and the four booleans become `typeCheckIn1` to `typeCheckIn4`. The booleans
    // alternate so that a shift by one place would show.
    const route = Routes.ScanfinishScreen(code, true, false, true, false);
    expect(route.name).toBe('ScanfinishScreen');
    expect(route.path).toBe('/scanfinish-screen');
    expect(route.args).toBeInstanceOf(Args.ScanfinishScreenArgs);
    // `objectContaining` checks the five given values only; the two left out are checked
    // separately below.
    expect(route.args).toEqual(
      expect.objectContaining({ resultbarcode: code, typeCheckIn1: true, typeCheckIn2: false, typeCheckIn3: true, typeCheckIn4: false }),
    );
    // Left out by the caller: absent.
    expect(route.args?.typeCheckIn5).toBeUndefined();
    expect(route.args?.typeNameOther).toBeUndefined();
    // Both parameter maps must be empty objects rather than undefined, so code that reads a key
    // from them needs no check first.
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
  });

  test('the other record routes carry the record the caller made', () => {
    const args = new Args.CeoSettingLeaveTypeFinishArgs({ message: 'saved' });
    const route = Routes.CeoSettingLeaveTypeFinish(args);
    // `toBe` asks for the very same object, so the route must carry the caller's record on and not
    // a copy of it.
    expect(route.args).toBe(args);
    expect(route.args?.popCount).toBeUndefined();
    // A route without a record has undefined as its args, matching what `emptyArgsFor` gives for
    // such routes.
    expect(Routes.LoginScreen().args).toBeUndefined();
  });

  // The `as never` casts get past the type checker, which would otherwise reject these calls, so
  // that the check at run time can be tested. `LeaveScreenArgs` and `ApproveLeaveScreenArgs` both
  // hold a single `type`, so the fields alone could not tell them apart.
  test('a record of another route stops the navigation with an error', () => {
    // Built outside the `expect` callback, so `routeTo` itself must accept the wrong record; the
    // error has to come from `checkArgs`.
    const wrong = routeTo('LeaveScreen', new Args.ApproveLeaveScreenArgs({ type: 'x' }) as never);
    // The message has to name the route that was being opened, which is what makes the error
    // traceable.
    expect(() => checkArgs(wrong)).toThrow(/LeaveScreen/);
    const none = routeTo('LoginScreen', new Args.HomeScreenV2Args() as never);
    // `LoginScreen` takes no record, so even one without any parameters is refused.
    expect(() => checkArgs(none)).toThrow();
    // The counterpart to the two failures: the route's own record passes, which shows that
    // `checkArgs` does not simply throw on each record.
    expect(() => checkArgs(Routes.HomeScreenV2(new Args.HomeScreenV2Args()))).not.toThrow();
  });
});
