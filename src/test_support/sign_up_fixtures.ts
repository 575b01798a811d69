// Filled-in forms of the two sign-ups and an untouched profile form, shared by the
// tests of the rules and of the writers that take them.
import type { RegisterCompanyInput } from '../rules/company_creation';
import type { ProfileForm } from '../rules/profile_update';
import type { RegisterWizard } from '../rules/register_user';

/** A company sign-up with every step done; the login carries blanks that must go. */
export const companySignUpForm = (over: Partial<RegisterCompanyInput> = {}): RegisterCompanyInput => ({
  companyName: 'บริษัท ทดสอบ จำกัด',
  contactName: 'สมชาย ใจดี มาก',
  phone: '0812345678',
  email: 'owner@example.com',
  username: ' owner ',
  password: ' secret1 ',
  provinceId: '30',
  provinceName: 'เลย',
  latitude: '13.75',
  longitude: '100.5',
  pictureUri: 'file:///cache/owner.png',
  position: 'กรรมการผู้จัดการ',
  companyType: { id: 1, name: 'บริษัทจำกัด' },
  birthday: '1988-01-01',
  education: { id: 8, name: 'ปริญญาตรี' },
  salary: '50000.50',
  companyYear: '2015',
  typeCheckIn: [true, false, true, false],
  ...over,
});

/** The entries of employee sign-up steps 1 and 2 for company 1001, as stored. */
export const EMPLOYEE_WIZARD: Required<RegisterWizard> = {
  UserCompCode: '1001',
  UserCompName: 'Acme',
  UserFirstname: 'Malee',
  UserLastname: 'Dee',
  UserPhone: '0811111111',
  UserSexID: '2',
  UserSexName: 'หญิง',
  UserEmployeeTypeID: '1',
  UserEmployeeTypeName: 'พนักงานประจำ',
  UserPositionName: 'Clerk',
  UserPosition: 'Clerk',
  UserSalary: '15000',
  UserYearWorkStart: '2021-04-01',
  UserBirthday: '1995-02-03',
  UserEducation: 'ปริญญาตรี',
  UserEducationID: '8',
  UserEmail: 'malee@example.com',
  UserProvinceID: '1',
  UserProvinceName: 'กรุงเทพมหานคร',
  UserCatagoryWorkID: '3',
  UserCatagoryWorkName: 'ธุรการ / งานเอกสาร',
};

/** The profile editor as it opens: nothing typed, nothing chosen. */
export const BLANK_PROFILE_FORM: ProfileForm = {
  username: '',
  password: '',
  bankAccount: '',
  codeNumber: '',
  firstname: '',
  lastname: '',
  mobile: '',
  email: '',
  position: '',
  yearWorkStart: '',
  birthday: '',
  selectedSex: null,
  selectedCatagoryWork: null,
  selectedEducation: null,
  selectedProvince: null,
};
