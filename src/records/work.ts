// Work orders and job announcements.
import { companyCollection } from './user';

export const workCollection = (code: string | number) => companyCollection(code, 'Work');
export const jobAnnouncementCollection = (code: string | number) => companyCollection(code, 'JobAnnouncement');

/** `Status` of a work order: 0 in progress. */
export const WORK_STATUS_OPEN = 0;
/** `Status` of a job announcement: 2 open on the board. */
export const JOB_STATUS_OPEN = 2;

export interface WorkOrderRecord {
  User_ID: string;
  Status: number;
  [field: string]: unknown;
}

export interface BookingEntry {
  UserID: string;
  StatusJob?: number;
  [field: string]: unknown;
}

export interface JobAnnouncementRecord {
  Status: number;
  /** Ids of the work-time profiles the job is offered to. */
  GroupDepartment: string[];
  Employee: BookingEntry[];
  [field: string]: unknown;
}
