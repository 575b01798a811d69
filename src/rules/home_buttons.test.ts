/*
 * Filters the home screen's wide button table for several user types and compares the label keys,
 * so the table's order matters too.
 */
import { homeWideButtons } from '../screens/home/home_menus';
import { wideButtonsFor } from './home_buttons';

const EMPLOYEE = ['btnShifts', 'btnJobAtten', 'btnWorkIn', 'btnStoryApprove', 'btnCraeteCash'];
const APPROVER = [
  'BtnAllApprove',
  'btnShifts',
  'btnJobAtten',
  'btnWorkIn',
  'ApproveDashboardMenuAssignJob',
  'btnStoryApprove',
  'btnCraeteCash',
  'btnSettingBusiness',
  'btnScanInOut',
];

// Matching is exact: "Approver" with a capital, "ceo" and a missing type all get the employee set.
describe('wide buttons by the user record’s type', () => {
  test.each([
    ['approver', APPROVER],
    ['employee', EMPLOYEE],
    ['ceo', EMPLOYEE],
    [undefined, EMPLOYEE],
    ['Approver', EMPLOYEE],
  ])('%p', (type, keys) => {
    expect(wideButtonsFor(homeWideButtons, type).map((b) => b.text)).toEqual(keys);
  });
});
