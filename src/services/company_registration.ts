// Company creation: claims the next company code and writes every first record of the
// company in one transaction, so two sign-ups at the same moment never share a code
// and a failure leaves no half-made company behind. The first invitation is written
// with them, so the share page has a link at once.
import { collection, doc, getDatabase, getDoc, getDocs, limit, orderBy, query, runTransaction } from '../platform/db';
import { COMPANY_CODE_COLLECTION } from '../records/company';
import { COMPANY_CODE_COUNTER, invitationCollection, type InvitationRecord } from '../records/invitation';
import { MEMBER_COLLECTION } from '../records/member';
import { standardProfileCollection, userCollection } from '../records/user';
import {
  companyWrites,
  nextCompanyCode,
  readRegisterInput,
  RegisterCompanyInput,
  RegisterCompanyValues,
  RegisterProblem,
} from '../rules/company_creation';
import { randomSuffix, uploadStamp } from '../rules/upload_stamp';
import { accountsOnServer, createAccount, discardAccount, type Account } from '../platform/auth';
import { putAccountRecords } from './accounts';
import { hashPassword } from './password';
import { uploadPicture } from './picture_upload';
import { RegisterCompanyDraft } from './register_company_draft';
import { SharePref } from './share_pref';

export type CompanyCreationFailure = 'form' | 'upload' | 'write';

export class CompanyCreationError extends Error {
  constructor(
    readonly reason: CompanyCreationFailure,
    readonly problems: RegisterProblem[] = [],
    readonly cause?: unknown,
  ) {
    super(`company creation failed: ${reason}${problems.length ? ` (${problems.join(', ')})` : ''}`);
    this.name = 'CompanyCreationError';
  }
}

export interface CreatedCompany {
  code: number;
  profileId: string;
  userId: string;
  imageUrl: string;
}

class CodeTaken extends Error {}

/**
 * Tries before giving up while other sign-ups keep taking the code aimed for:
 * each lost try means one of them got a code, so 20 at once need at most 20.
 */
export const CLAIM_ATTEMPTS = 40;

/** A short random pause after a lost try, so the losers do not all aim at the next code together. */
function pauseAfterLoss(attempt: number): Promise<void> {
  const ms = Math.random() * Math.min(50 + 30 * attempt, 600);
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const counterRef = () => doc(getDatabase(), COMPANY_CODE_COUNTER.collection, COMPANY_CODE_COUNTER.id);

async function highestCompanyCode(): Promise<number | undefined> {
  const snap = await getDocs(query(collection(getDatabase(), COMPANY_CODE_COLLECTION), orderBy('CompCode', 'desc'), limit(1)));
  const top = snap.docs[0]?.data()?.CompCode;
  return typeof top === 'number' ? top : undefined;
}

/** The owner's picture, uploaded where no company reads it: the code is not known yet. */
async function uploadOwnerPicture(localUri: string, now: () => Date, account: Account | null): Promise<string> {
  const path = `signup/${account?.uid ?? 'device'}/${uploadStamp(now(), { withMinute: false })}_${randomSuffix()}.png`;
  return uploadPicture(localUri, path, (percent) => console.debug(`owner picture upload ${percent.toFixed(0)}%`));
}

/** Refusals that a sign-up taking the same code at the same moment can cause. */
function mayBeLostRace(e: unknown): boolean {
  const code = (e as { code?: string })?.code;
  return code === 'permission-denied' || code === 'aborted' || code === 'failed-precondition';
}

function isConflict(e: unknown): boolean {
  return (e as { code?: string })?.code === 'aborted';
}

/**
 * After a refused claim of `code`, one look outside the transaction: this
 * account's membership (or, on the device, the owner record) names the code
 * when the commit landed though its answer was lost; the counter or the
 * company shows that another sign-up took it; anything else was refused for
 * its own reason.
 */
async function refusedClaim(code: number, userId: string, account: Account | null): Promise<'landed' | 'lost' | 'refused'> {
  const db = getDatabase();
  try {
    if (account) {
      const member = await getDoc(doc(db, MEMBER_COLLECTION, account.uid));
      if (member.exists() && member.data()?.CompCode === String(code) && member.data()?.User_ID === userId) return 'landed';
    } else if ((await getDoc(doc(db, userCollection(code), userId))).exists()) return 'landed';
    const counter = await getDoc(counterRef());
    const last = counter.exists() ? counter.data()?.CompCode : undefined;
    if (typeof last === 'number' && last >= code) return 'lost';
    if (!account && (await getDoc(doc(db, COMPANY_CODE_COLLECTION, String(code)))).exists()) return 'lost';
  } catch (e) {
    console.warn('refused company claim not looked up', e);
  }
  return 'refused';
}

/**
 * Claims the next code and writes the company in one transaction: the counter
 * moves up to the code, and the company's records are written beside it. A try
 * that loses the code to another sign-up tries the next one after a short pause.
 */
async function writeCompany(values: RegisterCompanyValues, passwordHash: string, now: () => Date, account: Account | null): Promise<CreatedCompany> {
  const db = getDatabase();
  let imageUrl: string;
  try {
    imageUrl = await uploadOwnerPicture(values.pictureUri, now, account);
  } catch (e) {
    if ((e as { code?: string })?.code?.includes('unauthorized') || (e as { code?: string })?.code === 'permission-denied') {
      console.warn('User does not have permission to upload to this reference.');
    }
    throw new CompanyCreationError('upload', [], e);
  }
  const profileId = doc(collection(db, standardProfileCollection(0))).id;
  const userId = doc(collection(db, userCollection(0))).id;
  const inviteKey = doc(collection(db, invitationCollection(0))).id;
  for (let attempt = 0; attempt < CLAIM_ATTEMPTS; attempt++) {
    let code = 0;
    try {
      // Companies made before the counter, on this device: the highest code is the floor.
      const floor = account ? undefined : await highestCompanyCode();
      await runTransaction(
        db,
        async (tx) => {
          const counter = await tx.get(counterRef());
          const last = counter.exists() ? counter.data()?.CompCode : undefined;
          code = Math.max(nextCompanyCode(typeof last === 'number' ? last : undefined), nextCompanyCode(floor));
          // Only members read a company record; on the server the rules refuse a taken code.
          if (!account && (await tx.get(doc(db, COMPANY_CODE_COLLECTION, String(code)))).exists()) throw new CodeTaken();
          const ids = { code, profileId, userId, imageUrl, passwordHash };
          for (const w of companyWrites(values, ids, now())) {
            // On the server the account holds the password; no record keeps a hash of it.
            const data = account && w.path === `${userCollection(code)}/${userId}` ? withoutPassword(w.data) : w.data;
            tx.set(doc(db, w.path), data);
          }
          tx.set(counterRef(), { CompCode: code });
          const invitation: InvitationRecord = { CompCode: code, Name: values.companyName, Profile_ID: profileId };
          tx.set(doc(db, invitationCollection(code), inviteKey), invitation as never);
          if (account) putAccountRecords(tx, String(code), userId, values.username, account);
        },
        { maxAttempts: 1 },
      );
      return { code, profileId, userId, imageUrl };
    } catch (e) {
      if (!(e instanceof CodeTaken)) {
        const outcome = code && mayBeLostRace(e) ? await refusedClaim(code, userId, account) : 'refused';
        if (outcome === 'landed') return { code, profileId, userId, imageUrl };
        // A conflict (a lock held by another sign-up) is no refusal: the code may still be free.
        if (outcome === 'refused' && !isConflict(e)) throw new CompanyCreationError('write', [], e);
      }
      await pauseAfterLoss(attempt);
    }
  }
  throw new CompanyCreationError('write', [], new Error('no free company code'));
}

function withoutPassword(data: Record<string, unknown>): Record<string, unknown> {
  const { Password: _password, ...rest } = data;
  return rest;
}

/** The new owner's session, so the share page and the owner home find their company. */
async function storeOwnerSession(created: CreatedCompany, values: RegisterCompanyValues): Promise<void> {
  const pref = new SharePref();
  const code = String(created.code);
  await pref.setStringData('UserID', created.userId);
  await pref.setStringData('Avatar', created.imageUrl);
  await pref.setStringData('Firstname', values.contactName);
  await pref.setStringData('Lastname', '');
  await pref.setStringData('CompanyCode', code);
  await pref.setStringData('RegisterCompanyCode', code);
  await pref.setStringData('UserType', 'ceo');
  await pref.setStringData('UserPosition', values.position);
  await pref.removeStringData('Demo');
}

/**
 * Creates the company from the sign-up's input. Every value is checked before
 * anything is written; on success the draft password is forgotten and the owner's
 * session is stored. Throws `CompanyCreationError` on any failure.
 */
export async function registerCompany(
  input: RegisterCompanyInput,
  { now = () => new Date() }: { now?: () => Date } = {},
): Promise<CreatedCompany> {
  const read = readRegisterInput(input);
  if (!read.ok) throw new CompanyCreationError('form', read.problems);
  const values = read.values;
  let account: Account | null = null;
  let passwordHash = '';
  if (accountsOnServer()) {
    try {
      account = await createAccount(values.password);
    } catch (e) {
      throw new CompanyCreationError('write', [], e);
    }
  } else passwordHash = await hashPassword(values.password);
  let created: CreatedCompany;
  try {
    created = await writeCompany(values, passwordHash, now, account);
  } catch (e) {
    if (account) await discardAccount();
    throw e;
  }
  RegisterCompanyDraft.clear();
  await storeOwnerSession(created, values);
  return created;
}
