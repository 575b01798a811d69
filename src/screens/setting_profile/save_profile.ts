// The profile save: username check, optional avatar upload, then the record's
// update, its audit entries and the global index's mirror in one batch. The
// session keys follow only once that batch is stored.
import { collection, doc, getDatabase, getDoc, getDocs, query, where, writeBatch } from '../../platform/db';
import { ALL_USER_COLLECTION, userCollection } from '../../records/user';
import {
  allUserMirror,
  buildProfileUpdate,
  ProfileForm,
  ProfileLists,
  ProfileUpdatePlan,
  usernameFree,
  usernameToCheck,
  withAvatar,
} from '../../rules/profile_update';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../../rules/upload_stamp';
import { LoadedLogTemplates, writeLogEntries } from '../../services/audit_log';
import { accountsOnServer, changeAccountPassword } from '../../platform/auth';
import { moveSignInName } from '../../services/accounts';
import { tooShortForAccount } from '../../rules/account_password';
import { hashPassword } from '../../services/password';

/** Stands in for the hash where the account, not a record, holds the password. */
const SERVER_HELD = 'account';
import { uploadPicture } from '../../services/picture_upload';
import { SharePref } from '../../services/share_pref';
import { setUserFields } from '../../services/user_private';

export interface ProfileSaveInput {
  compCode: string;
  userId: string;
  profileId: string;
  /** The loaded record; its `Username` is checked when the field is empty. */
  userData: Record<string, unknown> | undefined;
  form: ProfileForm;
  lists: ProfileLists;
  /** The "EditProfile" templates and processor text, loaded when the editor opened (none: no entries). */
  logTemplates: LoadedLogTemplates | null;
  /** The cropped avatar, or null. */
  pictureUri: string | null;
}

export type ProfileSaveOutcome =
  | { kind: 'usernameTaken' }
  /** On the server: the new password is shorter than an account takes; nothing saved. */
  | { kind: 'passwordTooShort' }
  | { kind: 'nothing' }
  | { kind: 'saved'; plan: ProfileUpdatePlan };

export type ProfileSaveStep = 'session' | 'check' | 'input' | 'upload' | 'write';

export class ProfileSaveError extends Error {
  constructor(
    readonly step: ProfileSaveStep,
    readonly cause?: unknown,
  ) {
    super(`profile save failed at ${step}`);
    this.name = 'ProfileSaveError';
  }
}

async function wrap<T>(step: ProfileSaveStep, work: () => Promise<T> | T): Promise<T> {
  try {
    return await work();
  } catch (e) {
    const code = (e as { code?: string })?.code;
    if (code === 'permission-denied' || code === 'storage/unauthorized') {
      console.warn('User does not have permission to upload to this reference.');
    }
    console.warn(`profile save: ${step} failed`, e);
    throw new ProfileSaveError(step, e);
  }
}

/**
 * Saves the editor's form. Resolves with a refusal, `nothing` (no field filled,
 * no choice held, no picture) or `saved`; throws `ProfileSaveError` when a step
 * fails, in which case nothing of this save is stored in the database or in the
 * session.
 */
export async function saveProfile(input: ProfileSaveInput, now: () => Date = () => new Date()): Promise<ProfileSaveOutcome> {
  const { compCode, userId } = input;
  if (!/^\d+$/.test(compCode) || !userId) throw new ProfileSaveError('session');
  const db = getDatabase();

  const name = usernameToCheck(input.form.username, input.userData?.Username);
  const matches = await wrap('check', async () => {
    const snap = await getDocs(query(collection(db, userCollection(compCode)), where('Username', '==', name)));
    return snap.docs.map((d) => ({ id: d.id, User_ID: (d.data() as Record<string, unknown>).User_ID }));
  });
  if (!usernameFree(matches, userId)) return { kind: 'usernameTaken' };

  const password = input.form.password.trim();
  const onServer = accountsOnServer();
  if (onServer && password && tooShortForAccount(password)) return { kind: 'passwordTooShort' };
  // On the server the account takes the new password and no record keeps it.
  const passwordHash = password ? (onServer ? SERVER_HELD : await hashPassword(password)) : undefined;
  let plan = await wrap('input', () => buildProfileUpdate(input.form, input.lists, passwordHash));
  if (onServer && 'Password' in plan.update) {
    const { Password: _password, ...update } = plan.update;
    plan = { ...plan, update };
  }

  if (input.pictureUri) {
    const pictureUri = input.pictureUri;
    const url = await wrap('upload', () =>
      uploadPicture(pictureUri, pictureStoragePath(compCode, 'profile', uploadStamp(now(), { withMinute: false }), randomSuffix())),
    );
    plan = withAvatar(plan, url);
  }
  if (Object.keys(plan.update).length === 0 && !(onServer && password)) return { kind: 'nothing' };
  if (onServer && password) await wrap('write', () => changeAccountPassword(password));

  await wrap('write', async () => {
    const allUserRef = doc(db, ALL_USER_COLLECTION, userId);
    // The global index carries the username and picture for lookups elsewhere.
    const mirrorNeeded = 'Username' in plan.update || 'Image' in plan.update;
    const mirrorExists = mirrorNeeded && (await getDoc(allUserRef)).exists();

    const batch = writeBatch(db);
    // Bank account and birthday go to the private document, the rest to the record.
    setUserFields(batch, compCode, userId, plan.update, true);
    if (onServer && typeof plan.update.Username === 'string') {
      await moveSignInName(batch, compCode, String(input.userData?.Username ?? ''), plan.update.Username);
    }
    if (mirrorExists) batch.update(allUserRef, allUserMirror(plan.update));
    if (input.logTemplates) {
      await writeLogEntries(input.logTemplates, { compCode, userId, profileId: input.profileId }, { batch, items: plan.items });
    }
    await batch.commit();
  });

  const pref = new SharePref();
  for (const [key, value] of plan.session) await pref.setStringData(key, value);
  return { kind: 'saved', plan };
}
