// Creating the employee at the end of the sign-up: username check, picture upload,
// then the record, its attendance documents and its audit entries in one batch.
import { collection, doc, getDatabase, getDocs, query, where, writeBatch } from '../../platform/db';
import {
  checkInCollection,
  checkOutCollection,
  standardProfileCollection,
  userCollection,
} from '../../records/user';
import {
  buildRegisterUserRecord,
  firstProfileId,
  RegisterDataError,
  registerSessionKeys,
  RegisterWizard,
  WIZARD_KEYS_TO_CLEAR,
} from '../../rules/register_user';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../../rules/upload_stamp';
import { LoadedLogTemplates, writeLogEntries } from '../../services/audit_log';
import { accountsOnServer, createAccount, discardAccount, type Account } from '../../platform/auth';
import { putAccountRecords, readSignInName } from '../../services/accounts';
import { readInvitation } from '../../services/invitations';
import { hashPassword } from '../../services/password';
import { uploadPicture } from '../../services/picture_upload';
import { setNewUser } from '../../services/user_private';
import { SharePref } from '../../services/share_pref';

export interface RegisterUserInput {
  wizard: RegisterWizard;
  companyName: string;
  username: string;
  password: string;
  /** The cropped local picture, or null when none is held. */
  pictureUri: string | null;
  /** The "Register" templates and processor texts, loaded when the page opened (none: no entries). */
  logTemplates: LoadedLogTemplates | null;
  /** The key of the invitation link the sign-up started from. */
  inviteKey: string | null;
}

/** Where step 1 keeps the invitation key of the link until the sign-up is done. */
export const INVITE_KEY_PREF = 'UserInvite';

export type RegisterUserOutcome =
  | { kind: 'usernameTaken' }
  | { kind: 'noPicture' }
  | { kind: 'inviteWithdrawn' }
  | { kind: 'done'; userId: string; profileId: string; imageUrl: string };

export type RegisterUserStep = 'company' | 'check' | 'data' | 'upload' | 'profile' | 'write';

export class RegisterUserError extends Error {
  constructor(
    readonly step: RegisterUserStep,
    readonly cause?: unknown,
  ) {
    super(`employee sign-up failed at ${step}`);
    this.name = 'RegisterUserError';
  }
}

/** Whether any user of the company, active or not, already has this username. */
export async function usernameTaken(compCode: string, username: string): Promise<boolean> {
  // On the server only members read the company's users; a joiner asks the sign-in names.
  if (accountsOnServer()) return (await readSignInName(compCode, username)) !== null;
  const snap = await getDocs(query(collection(getDatabase(), userCollection(compCode)), where('Username', '==', username)));
  return !snap.empty;
}

async function wrap<T>(step: RegisterUserStep, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    if ((e as { code?: string })?.code === 'permission-denied' || (e as { code?: string })?.code === 'storage/unauthorized') {
      console.warn('User does not have permission to upload to this reference.');
    }
    console.warn(`employee sign-up: ${step} failed`, e);
    throw new RegisterUserError(step, e);
  }
}

/**
 * Runs the whole save. Resolves with a refusal (`usernameTaken`, `noPicture`:
 * nothing written) or `done`; throws `RegisterUserError` naming the failed step,
 * in which case no record, session key or audit entry exists (an uploaded
 * picture may stay in storage, unreferenced).
 */
export async function saveRegisterUser(input: RegisterUserInput, now: () => Date = () => new Date()): Promise<RegisterUserOutcome> {
  const compCode = input.wizard.UserCompCode ?? '';
  if (!/^\d+$/.test(compCode)) throw new RegisterUserError('company');
  const username = input.username.trim();
  const password = input.password.trim();
  // Blanks only would store an empty login anyone could sign in with.
  if (!username || !password) throw new RegisterUserError('data');

  if (await wrap('check', () => usernameTaken(compCode, username))) return { kind: 'usernameTaken' };
  if (!input.pictureUri) return { kind: 'noPicture' };
  const pictureUri = input.pictureUri;

  // Everything that can be refused is settled before the picture goes up.
  const probe = () =>
    buildRegisterUserRecord(input.wizard, { userId: '', imageUrl: '', username, passwordHash: '', profileId: '' });
  await wrap('data', async () => probe());

  // On the server the account comes first: the reads and writes below are made as it.
  let account: Account | null = null;
  if (accountsOnServer()) account = await wrap('write', () => createAccount(password));
  try {
    const outcome = await finishSignUp(input, { compCode, username, password, pictureUri, account }, now);
    if (account && outcome.kind !== 'done') await discardAccount();
    return outcome;
  } catch (e) {
    if (account) await discardAccount();
    throw e;
  }
}

async function finishSignUp(
  input: RegisterUserInput,
  { compCode, username, password, pictureUri, account }: { compCode: string; username: string; password: string; pictureUri: string; account: Account | null },
  now: () => Date,
): Promise<RegisterUserOutcome> {
  const db = getDatabase();
  // The invitation names the work-time profile; without it (a new link replaced it) nothing is written.
  const invitation = await wrap('profile', () => readInvitation(compCode, input.inviteKey));
  if (!invitation) return { kind: 'inviteWithdrawn' };
  const profileId = invitation.Profile_ID;

  const passwordHash = account ? '' : await hashPassword(password);
  // With an account, the picture goes to the account's own folder: the joiner is no member yet.
  const stamp = uploadStamp(now(), { withMinute: false });
  const picturePath = account ? `signup/${account.uid}/${stamp}_${randomSuffix()}.png` : pictureStoragePath(compCode, 'profile', stamp, randomSuffix());
  const imageUrl = await wrap('upload', () => uploadPicture(pictureUri, picturePath));

  const userRef = doc(collection(db, userCollection(compCode)));
  const built = buildRegisterUserRecord(input.wizard, { userId: userRef.id, imageUrl, username, passwordHash, profileId });
  // On the server the account holds the password; no record keeps a hash of it.
  const record = account ? (({ Password: _password, ...rest }) => rest)(built) : built;

  // A second sign-up may have taken the name while the picture was uploading.
  if (await wrap('check', () => usernameTaken(compCode, username))) return { kind: 'usernameTaken' };
  const written = await wrap('write', async () => {
    const batch = writeBatch(db);
    batch.set(doc(db, checkInCollection(compCode), userRef.id), { CheckIn: [] });
    batch.set(doc(db, checkOutCollection(compCode), userRef.id), { CheckOut: [] });
    // Pay, bank and birthday go to the private document, in the same batch.
    setNewUser(batch, compCode, userRef.id, record);
    if (account) putAccountRecords(batch, compCode, userRef.id, username, account, invitation.key);
    if (input.logTemplates) {
      await writeLogEntries(input.logTemplates, { compCode, userId: userRef.id, profileId }, { batch });
    }
    try {
      await batch.commit();
      return 'done' as const;
    } catch (e) {
      // Refused: another joiner took the name meanwhile, or the link was replaced.
      if ((e as { code?: string })?.code !== 'permission-denied') throw e;
      if (await usernameTaken(compCode, username)) return 'usernameTaken' as const;
      if (!(await readInvitation(compCode, invitation.key))) return 'inviteWithdrawn' as const;
      throw e;
    }
  });
  if (written !== 'done') return { kind: written };

  const pref = new SharePref();
  for (const [key, value] of registerSessionKeys(record, input.companyName)) await pref.setStringData(key, value);
  await pref.removeStringData('Demo');
  for (const key of WIZARD_KEYS_TO_CLEAR) await pref.removeStringData(key);
  await pref.removeStringData(INVITE_KEY_PREF);
  return { kind: 'done', userId: userRef.id, profileId, imageUrl };
}

export { RegisterDataError };
