// The `Permission` list on a user record: which owner tools the user may open.
// Its entries carry their label key in `Text` (a key kept as data) and a fixed Thai
// description in `Name`, which is stored and never shown.
import type { PermissionEntry } from './user';
import { tk } from '../services/app_localizations';

export type { PermissionEntry };

/** The list a user without a stored one starts from: numbers 7 to 9 do not exist. */
export const DEFAULT_PERMISSIONS: readonly Readonly<PermissionEntry>[] = Object.freeze([
  { ID: 'Permission1', Name: 'เชิญพนักงานใหม่เข้าระบบ', Text: tk('CeoSettingPermissionList1'), Value: false },
  { ID: 'Permission2', Name: 'อนุมัติใบขาดลา มาสาย', Text: tk('CeoSettingPermissionList2'), Value: false },
  { ID: 'Permission3', Name: 'อนุมัติใบเบิกเงินสดย่อยทั้งหมด', Text: tk('CeoSettingPermissionList3'), Value: false },
  { ID: 'Permission4', Name: 'อนุมัติงานที่ได้มอบหมายในระบบทั้งหมด', Text: tk('CeoSettingPermissionList4'), Value: false },
  { ID: 'Permission5', Name: 'อนุมัติการตั้งค่าพิกัดของออฟฟิศ', Text: tk('CeoSettingPermissionList5'), Value: false },
  { ID: 'Permission6', Name: 'อนุมัติรูปแบบการเช็คอินท์เข้าออฟฟิศ', Text: tk('CeoSettingPermissionList6'), Value: false },
  { ID: 'Permission10', Name: 'อนุมัติรีเซ็ตวันลาพนักงาน', Text: tk('CeoSettingPermissionList10'), Value: false },
  { ID: 'Permission11', Name: 'ประกาศข่าวสารองค์กร', Text: tk('CeoSettingPermissionList11'), Value: false },
  { ID: 'Permission12', Name: 'ออกใบแจ้งเตือน', Text: tk('CeoSettingPermissionList12'), Value: false },
  { ID: 'Permission13', Name: 'ตั้งค่าวันหยุดของบริษัท', Text: tk('CeoSettingPermissionList13'), Value: false },
  { ID: 'Permission14', Name: 'แก้ไขเงินเดือน Payroll', Text: tk('CeoSettingPermissionList14'), Value: false },
  { ID: 'Permission15', Name: 'ตั้งค่าพื้นที่เก็บข้อมูล', Text: tk('CeoSettingPermissionList15'), Value: false },
  { ID: 'Permission16', Name: 'ตั้งค่าสิทธิ์ในระบบ', Text: tk('CeoSettingPermissionList16'), Value: false },
]);

/** A fresh, editable copy of the defaults. */
export function defaultPermissions(): PermissionEntry[] {
  return DEFAULT_PERMISSIONS.map((e) => ({ ...e }));
}
