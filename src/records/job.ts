// Job announcements `<code>JobAnnouncement/<id>`: published, changed and closed by an
// outside writer. The app only lists the open ones and adds or decides the bookings
// in `Employee`; it never writes any other field.
import { companyCollection } from './user';
import { JOB_STATUS_OPEN, jobAnnouncementCollection } from './work';

export { JOB_STATUS_OPEN, jobAnnouncementCollection };

/** The scan stations a job is done at, filled outside the app. */
export const settingStationCollection = (code: string | number) => companyCollection(code, 'SettingStation');

/** `StatusJob` of a booking entry. */
export const BOOKING_STATUS = {
  /** Booked, waiting for a decision. */
  waiting: 0,
  /** Approved; also an approver's own attendance. */
  approved: 1,
  notApproved: 2,
} as const;

/** One map of `Employee`. Entries are added and removed whole, never changed in place. */
export interface BookingEntry {
  UserID: string;
  StatusJob: number;
  /** The phone's clock when the entry was first added; a decision keeps it. */
  TimeStamp: unknown;
}

export interface JobAnnouncement {
  ID: string;
  Name: string;
  Detail: string;
  /** "yyyy-MM-dd". */
  StartDate: string;
  /** "HH:mm". */
  StartTime: string;
  EndDate: string;
  EndTime: string;
  /** Number of places. */
  NumberEmp: number;
  /** Id of the `SettingStation` document where the job is done. */
  Station_ID: string;
  /** 2 open; other values are the publisher's. */
  Status: number;
  /** Ids of the work-time profiles whose users see the job. */
  GroupDepartment: string[];
  DateCreate: unknown;
  Employee: BookingEntry[];
}

/** The state the board hands to the detail page, from the user's first entry. */
export type BookingState = 'Booking' | 'WaitApprove' | 'Approved' | 'NoApprove';

/** Station `<code>SettingStation/<id>`; the job pages read only its name. */
export interface Station {
  Name: string;
  [field: string]: unknown;
}
