// The attendance pages must stay attached to their routes: a route without its screen
// silently opens nothing.
import { screens } from '../../routes/screens';
import { CeoQRCodeScan } from '../kiosk/ceo_qr_code_scan';
import { SettingQrCodeShare } from '../wfh/setting_qr_code_share';
import { SettingQrCodeWfhNextstep } from '../wfh/setting_qr_code_wfh_nextstep';
import { SettingQrCodeWfhScreen } from '../wfh/setting_qr_code_wfh_screen';
import { CeoCheckInOutRealTime } from './ceo_check_in_out_real_time';
import { HistoryCheckInOut } from './history_check_in_out';
import { WorkSchedule } from './work_schedule';

// Each pair names a route and the component it has to open; a page added to this group needs a
// pair here to be covered. as const keeps the names and components as exact tuple types.
test.each([
  ['HistoryCheckInOut', HistoryCheckInOut],
  ['CeoCheckInOutRealTime', CeoCheckInOutRealTime],
  ['WorkSchedule', WorkSchedule],
  ['SettingQrCodeWfhScreen', SettingQrCodeWfhScreen],
  ['SettingQrCodeWfhNextstep', SettingQrCodeWfhNextstep],
  ['SettingQrCodeShare', SettingQrCodeShare],
  ['CeoQRCodeScan', CeoQRCodeScan],
] as const)('%s is attached', (name, component) => {
  // toBe compares identity, so a missing name, which reads as undefined, fails, and so does a
  // wrapped or different component.
  expect((screens as Record<string, unknown>)[name]).toBe(component);
});
