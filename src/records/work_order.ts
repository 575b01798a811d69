// The work order `<code>Work/<auto id>`: given by an owner or approver (the assigner)
// to one user of the same company (the assignee), later reported done by the assignee.
import { workCollection } from './work';

export { workCollection };

/** `Status` while the order waits for its report. */
export const WORK_IN_PROGRESS = 0;
/** `Status` once the assignee has reported it. */
export const WORK_DONE = 1;
export type WorkStatus = typeof WORK_IN_PROGRESS | typeof WORK_DONE;

/** Storage folder of the order pictures and the completion photos. */
export const WORK_PICTURE_FOLDER = 'ImageWork';

/**
 * The picture stored in `Image_Update` when a report comes without a photo: a small
 * fixed picture that says so, kept as its own address so every backend can show it.
 */
export const NO_IMAGE_PICTURE_URL =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
      '<rect width="400" height="300" fill="#d2d4bb"/>' +
      '<rect x="140" y="80" width="120" height="90" rx="8" fill="none" stroke="#374c51" stroke-width="8"/>' +
      '<circle cx="175" cy="110" r="10" fill="#374c51"/>' +
      '<path d="M148 162 l35-35 25 22 20-16 24 29z" fill="#374c51"/>' +
      '<line x1="130" y1="185" x2="270" y2="65" stroke="#be222d" stroke-width="10"/>' +
      '<text x="200" y="230" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#374c51">No image</text>' +
      '</svg>',
  );

/** The eight fields a new order is added with. */
export interface NewWorkOrder {
  Form_ID: string;
  User_ID: string;
  Image: string;
  StartDateTime: unknown;
  EndDateTime: unknown;
  Detail: string;
  TimeStamp: unknown;
  Status: typeof WORK_IN_PROGRESS;
}

/** The four fields the completion report writes in one update. */
export interface WorkCompletion {
  Image_Update: string;
  Detail_Update: string;
  TimeStamp_Update: unknown;
  Status: typeof WORK_DONE;
}

export type WorkOrder = Partial<NewWorkOrder> & Partial<Omit<WorkCompletion, 'Status'>> & { Status?: unknown; [field: string]: unknown };

export { workCollection as workOrderCollection };
