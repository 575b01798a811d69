// The records the pay-run page writes: the month's pay run and the automatic setting.
import {
  AUTO_PAY_TYPE_DAY,
  type AutoPaySetting,
  type TransferEntry,
} from '../../records/payroll';
import { tk } from '../../services/app_localizations';

export const DAY_LIST = Array.from({ length: 31 }, (_, i) => ({ DayID: i + 1, DayName: String(i + 1) }));

export const FIRST_END_LIST = [
  { FirstEndID: 1, FirstEndName: 'ทุกต้นเดือน', FirstEndKey: tk('CeoPayRollConfirmTxt2HintSelOpt1') },
  { FirstEndID: 2, FirstEndName: 'ทุกสิ้นเดือน', FirstEndKey: tk('CeoPayRollConfirmTxt2HintSelOpt2') },
] as const;

export const TYPE_NAME_DAY = 'ตั้งอัตโนมัติทุกวันที่';
export const TYPE_NAME_FIRST_END = 'ตั้งอัตโนมัติทุกต้นเดือน/สิ้นเดือน';

/** One entry per active user, in the order read: transferred, not yet read. */
export const transferEntries = (userIds: readonly string[]): TransferEntry[] =>
  userIds.map((UserID) => ({ UserID, TransferSuccess: true, Read: false }));

export interface AutoChoice {
  kind: number;
  day?: number;
  firstEnd?: number;
}

/** The whole setting document; the day and the start-or-end choice are kept whatever the kind. */
export function autoPaySettingDoc(choice: AutoChoice, timestamp: unknown): AutoPaySetting {
  const out: AutoPaySetting = {
    TypeSelect: choice.kind,
    TypeSelectName: choice.kind === AUTO_PAY_TYPE_DAY ? TYPE_NAME_DAY : TYPE_NAME_FIRST_END,
    Timestamp: timestamp,
  };
  const day = DAY_LIST.find((d) => d.DayID === choice.day);
  if (day) Object.assign(out, day);
  const firstEnd = FIRST_END_LIST.find((f) => f.FirstEndID === choice.firstEnd);
  if (firstEnd) Object.assign(out, { FirstEndID: firstEnd.FirstEndID, FirstEndName: firstEnd.FirstEndName });
  return out;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The stored choice; each part that is missing or not a whole number stays unchosen. */
export function choiceOf(data: Record<string, unknown> | undefined): AutoChoice {
  return {
    kind: isInt(data?.TypeSelect) ? data.TypeSelect : 0,
    day: isInt(data?.DayID) ? data.DayID : undefined,
    firstEnd: isInt(data?.FirstEndID) ? data.FirstEndID : undefined,
  };
}
