// The one writer of the audit log. Every action that logs goes through here:
// load the templates of its type (when the screen starts, or right before the
// write for the single-document kinds), then write one entry per template.
// Entry writes never hold up or fail the action that caused them.
import {
  addDoc,
  collection,
  doc,
  getDatabase,
  getDoc,
  getDocs,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  where,
  type WriteBatch,
} from '../platform/db';
import {
  CONSENT_LOG_DETAIL,
  LOG_TEXT_DOC,
  PHOTO_TEMPLATE_ID,
  SETTING_LOG_TEXT_COLLECTION,
  userLogPath,
  type ConsentLogEntry,
  type LogEntry,
  type LogTextTemplate,
  type LogType,
} from '../records/log';
import { SharePref } from './share_pref';

/** Where a type's templates come from. */
type TemplateSource =
  /** One template, read by document id. */
  | { from: 'document'; id: string }
  /** Every template whose `type` is the log type. */
  | { from: 'type' }
  /** Every template whose `ID` contains the text. */
  | { from: 'idPart'; part: string };

/** Who the entries name as processor. */
type ProcessorSource =
  /** The `th` of `SettingLogText/UserProcessor`. */
  | 'own'
  /** The `th` of every template whose `ID` contains "UserProcessor". */
  | 'allProcessors'
  /** The signed-in decider's first and last name. */
  | 'decider';

interface LogRule {
  templates: TemplateSource;
  processor: ProcessorSource;
  /** The template left out when the action carries no photo. */
  photoTemplateId?: string;
  /** The profile editor: one entry per changed item, the template whose `ID` names it. */
  perItem?: boolean;
}

const own = (templates: TemplateSource, extra: Partial<LogRule> = {}): LogRule => ({ templates, processor: 'own', ...extra });
const byType: TemplateSource = { from: 'type' };
const decided: LogRule = { templates: byType, processor: 'decider' };

export const LOG_RULES: Readonly<Record<LogType, LogRule>> = {
  Login: own({ from: 'document', id: LOG_TEXT_DOC.Login }),
  OpenApp: own({ from: 'document', id: LOG_TEXT_DOC.OpenApp }),
  Logout: own({ from: 'document', id: LOG_TEXT_DOC.Logout }),
  Register: { templates: { from: 'idPart', part: 'Register' }, processor: 'allProcessors' },
  EditProfile: own(byType, { perItem: true }),
  CheckIn: own(byType, { photoTemplateId: PHOTO_TEMPLATE_ID.CheckIn }),
  CheckOut: own(byType, { photoTemplateId: PHOTO_TEMPLATE_ID.CheckIn }),
  Leave: own(byType, { photoTemplateId: PHOTO_TEMPLATE_ID.Leave }),
  // By type, not by "Late" in the ID, which would also take "ApproveLate" and the like.
  Late: { templates: byType, processor: 'allProcessors', photoTemplateId: PHOTO_TEMPLATE_ID.Late },
  Ot: own(byType),
  Cash: own(byType),
  ApproveLeave: decided,
  ApproveLate: decided,
  ApproveOt: decided,
  ApproveCash: decided,
  Job: own(byType),
  ApproveJob: decided,
};

/** Whose log an entry goes into. */
export interface LogSubject {
  compCode: string | number;
  userId: string;
  /** The subject's work-time profile (the owner home logs "ceo"). */
  profileId?: string | null;
  /** Who writes the entry, when not the subject itself (a decider writing the requester's log). */
  writerId?: string;
}

export interface Decider {
  firstname?: string | null;
  lastname?: string | null;
}

/** What a screen keeps between loading and writing. */
export interface LoadedLogTemplates {
  type: LogType;
  templates: LogTextTemplate[];
  processor: string[];
  /** False when a single-document kind lacks its template or the processor document: it then writes nothing. */
  ready: boolean;
}

export interface LogWriteOptions {
  /** Whether the action carries a photo (check-in selfie, leave or late photo). */
  withPhoto?: boolean;
  /** The profile editor's changed items, as template `ID`s ("EditProfileUsername", ...). */
  items?: readonly string[];
  /** Put the entries into this batch instead of adding each; the caller commits. */
  batch?: WriteBatch;
}

function asTemplate(data: Record<string, unknown> | undefined): LogTextTemplate {
  const d = data ?? {};
  return { ...d, ID: d.ID == null ? '' : String(d.ID), type: d.type == null ? '' : String(d.type), th: d.th as string };
}

function thText(template: LogTextTemplate | undefined): string | null {
  const th = template?.th as unknown;
  return th == null ? null : String(th);
}

async function readTemplateDoc(id: string): Promise<LogTextTemplate | null> {
  const snap = await getDoc(doc(getDatabase(), SETTING_LOG_TEXT_COLLECTION, id));
  return snap.exists() ? asTemplate(snap.data() as Record<string, unknown>) : null;
}

async function deciderName(decider?: Decider): Promise<string> {
  if (decider) return `${decider.firstname ?? ''} ${decider.lastname ?? ''}`;
  const pref = new SharePref();
  const first = (await pref.getStringData('Firstname')) ?? '';
  const last = (await pref.getStringData('Lastname')) ?? '';
  return `${first} ${last}`;
}

/** Loads the templates and processor texts of a log type. Rejects when a read fails. */
export async function loadLogTemplates(type: LogType, options: { decider?: Decider } = {}): Promise<LoadedLogTemplates> {
  const rule = LOG_RULES[type];
  const source = rule.templates;

  if (source.from === 'document') {
    const template = await readTemplateDoc(source.id);
    const processorDoc = await readTemplateDoc(LOG_TEXT_DOC.UserProcessor);
    const processor = processorDoc && thText(processorDoc) != null ? [thText(processorDoc) as string] : [];
    return { type, templates: template ? [template] : [], processor, ready: !!template && !!processorDoc };
  }

  let templates: LogTextTemplate[];
  let processor: string[] = [];
  if (rule.processor === 'allProcessors') {
    // One read of the whole collection serves the templates and the processor texts.
    const all = (await getDocs(collection(getDatabase(), SETTING_LOG_TEXT_COLLECTION))).docs.map((d) =>
      asTemplate(d.data() as Record<string, unknown>),
    );
    templates = all.filter((t) => (source.from === 'type' ? t.type === type : t.ID.includes(source.part)));
    processor = all.filter((t) => t.ID.includes(LOG_TEXT_DOC.UserProcessor)).map((t) => String(t.th ?? ''));
  } else {
    const q =
      source.from === 'type'
        ? query(collection(getDatabase(), SETTING_LOG_TEXT_COLLECTION), where('type', '==', type))
        : collection(getDatabase(), SETTING_LOG_TEXT_COLLECTION);
    const docs = (await getDocs(q)).docs.map((d) => asTemplate(d.data() as Record<string, unknown>));
    templates = source.from === 'idPart' ? docs.filter((t) => t.ID.includes(source.part)) : docs;
  }

  if (rule.processor === 'own') {
    const processorDoc = await readTemplateDoc(LOG_TEXT_DOC.UserProcessor);
    const th = thText(processorDoc ?? undefined);
    processor = th == null ? [] : [th];
  } else if (rule.processor === 'decider') {
    processor = [await deciderName(options.decider)];
  }
  return { type, templates, processor, ready: true };
}

/** The templates an action writes, after the photo and item rules. */
export function pickTemplates(loaded: LoadedLogTemplates, options: LogWriteOptions = {}): LogTextTemplate[] {
  if (!loaded.ready) return [];
  const rule = LOG_RULES[loaded.type];
  if (rule.perItem) {
    return (options.items ?? []).flatMap((item) => {
      const t = loaded.templates.find((x) => x.ID === item);
      return t ? [t] : [];
    });
  }
  if (rule.photoTemplateId && !options.withPhoto) {
    return loaded.templates.filter((t) => t.ID !== rule.photoTemplateId);
  }
  return loaded.templates;
}

export function logEntriesFor(loaded: LoadedLogTemplates, subject: LogSubject, options: LogWriteOptions = {}): LogEntry[] {
  return pickTemplates(loaded, options).map((t) => ({
    CompCode: String(subject.compCode),
    Detail: thText(t),
    Lang: 'th',
    Profile_ID: subject.profileId ?? null,
    TimeStamp: serverTimestamp(),
    UserProcessor: [...loaded.processor],
    User_ID: subject.userId,
    Writer_ID: subject.writerId ?? subject.userId,
    Type: loaded.type,
  }));
}

/**
 * Issues the entries, each its own add (or a set in the given batch).
 * Resolves with the number of entries stored (or put into the batch); never rejects.
 */
export async function writeLogEntries(
  loaded: LoadedLogTemplates,
  subject: LogSubject,
  options: LogWriteOptions = {},
): Promise<number> {
  try {
    const entries = logEntriesFor(loaded, subject, options);
    if (entries.length === 0) return 0;
    const logs = collection(getDatabase(), userLogPath(subject.compCode, subject.userId));
    if (options.batch) {
      for (const entry of entries) options.batch.set(doc(logs), entry);
      return entries.length;
    }
    const results = await Promise.allSettled(entries.map((entry) => addDoc(logs, entry)));
    const failed = results.filter((r) => r.status === 'rejected') as PromiseRejectedResult[];
    failed.forEach((r) => console.warn(`Audit log entry "${loaded.type}" not written:`, r.reason));
    return results.length - failed.length;
  } catch (error) {
    console.warn(`Audit log entries "${loaded.type}" not written:`, error);
    return 0;
  }
}

/**
 * Loads and writes in one step (single-document kinds, or a writer that has
 * nothing to load ahead). Resolves with the number of entries stored; never rejects.
 */
export async function writeAuditLog(
  type: LogType,
  subject: LogSubject,
  options: LogWriteOptions & { decider?: Decider } = {},
): Promise<number> {
  let loaded: LoadedLogTemplates;
  try {
    loaded = await loadLogTemplates(type, { decider: options.decider });
  } catch (error) {
    console.warn(`Audit log templates "${type}" not read:`, error);
    return 0;
  }
  return writeLogEntries(loaded, subject, options);
}

/** The processor text of a user's own actions, or null without the template. */
export async function loadOwnProcessorText(): Promise<string | null> {
  return thText((await readTemplateDoc(LOG_TEXT_DOC.UserProcessor)) ?? undefined);
}

/**
 * The consent entry: its own id in `ID`, a fixed text and the device time.
 * Awaited by the consent screen, so it rejects when the write fails.
 */
export async function writeConsentLogEntry(subject: LogSubject, processorText: string | null): Promise<string> {
  const ref = doc(collection(getDatabase(), userLogPath(subject.compCode, subject.userId)));
  const entry: ConsentLogEntry = {
    CompCode: String(subject.compCode),
    Detail: CONSENT_LOG_DETAIL,
    ID: ref.id,
    Profile_ID: subject.profileId ?? null,
    TimeStamp: Timestamp.now(),
    UserProcessor: [processorText],
    User_ID: subject.userId,
    Writer_ID: subject.userId,
  };
  await setDoc(ref, entry);
  return ref.id;
}
