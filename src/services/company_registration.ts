// Company creation: claims the next company code and writes every first record of the
// company in one transaction, so two sign-ups at the same moment never share a code
// and a failure leaves no half-made company behind.
import { collection, doc, getDatabase, getDocs, limit, orderBy, query, runTransaction } from '../platform/db';
import { COMPANY_CODE_COLLECTION } from '../records/company';
import { standardProfileCollection, userCollection } from '../records/user';
import {
  companyWrites,
  nextCompanyCode,
  readRegisterInput,
  RegisterCompanyInput,
  RegisterCompanyValues,
  RegisterProblem,
} from '../rules/company_creation';
import { pictureStoragePath, randomSuffix, uploadStamp } from '../rules/upload_stamp';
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

/** Tries before giving up when other sign-ups keep taking the code we aimed for. */
const CLAIM_ATTEMPTS = 8;

async function highestCompanyCode(): Promise<number | undefined> {
  const snap = await getDocs(query(collection(getDatabase(), COMPANY_CODE_COLLECTION), orderBy('CompCode', 'desc'), limit(1)));
  const top = snap.docs[0]?.data()?.CompCode;
  return typeof top === 'number' ? top : undefined;
}

async function uploadOwnerPicture(code: number, localUri: string, now: () => Date): Promise<string> {
  const path = pictureStoragePath(String(code), 'profile', uploadStamp(now(), { withMinute: false }), randomSuffix());
  return uploadPicture(localUri, path, (percent) => console.debug(`owner picture upload ${percent.toFixed(0)}%`));
}

/**
 * Claims a code and writes the company. The picture goes up first because its path
 * carries the code; should another sign-up win that code meanwhile, the next code is
 * tried with a fresh upload.
 */
async function writeCompany(values: RegisterCompanyValues, passwordHash: string, now: () => Date, account: Account | null): Promise<CreatedCompany> {
  const db = getDatabase();
  let code: number;
  try {
    code = nextCompanyCode(await highestCompanyCode());
  } catch (e) {
    throw new CompanyCreationError('write', [], e);
  }
  for (let attempt = 0; attempt < CLAIM_ATTEMPTS; attempt++) {
    let imageUrl: string;
    try {
      imageUrl = await uploadOwnerPicture(code, values.pictureUri, now);
    } catch (e) {
      if ((e as { code?: string })?.code?.includes('unauthorized') || (e as { code?: string })?.code === 'permission-denied') {
        console.warn('User does not have permission to upload to this reference.');
      }
      throw new CompanyCreationError('upload', [], e);
    }
    const profileId = doc(collection(db, standardProfileCollection(code))).id;
    const userId = doc(collection(db, userCollection(code))).id;
    const ids = { code, profileId, userId, imageUrl, passwordHash };
    const writes = companyWrites(values, ids, now());
    try {
      await runTransaction(db, async (tx) => {
        const existing = await tx.get(doc(db, COMPANY_CODE_COLLECTION, String(code)));
        if (existing.exists()) throw new CodeTaken();
        for (const w of writes) {
          // On the server the account holds the password; no record keeps a hash of it.
          const data = account && w.path === `${userCollection(code)}/${userId}` ? withoutPassword(w.data) : w.data;
          tx.set(doc(db, w.path), data);
        }
        if (account) putAccountRecords(tx, String(code), userId, values.username, account);
      });
      return { code, profileId, userId, imageUrl };
    } catch (e) {
      if (!(e instanceof CodeTaken)) throw new CompanyCreationError('write', [], e);
      try {
        code = Math.max(code + 1, nextCompanyCode(await highestCompanyCode()));
      } catch (err) {
        throw new CompanyCreationError('write', [], err);
      }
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
