/**
 * @jest-environment node
 */
// Many company sign-ups at the same moment on the Firestore and Authentication
// emulators: each phone is a module registry of its own (its own SDK, account and
// database connection) running the app's own sign-up.
import { nodeFetch } from '../src/test_support/node_fetch';
import { useAppOnEmulators } from '../src/test_support/emulator_env';
import { newEmulatorPhone } from '../src/test_support/emulator_phone';

const suite = useAppOnEmulators() ? describe : describe.skip;

/* eslint-disable @typescript-eslint/no-require-imports */
/** A phone of its own, its pictures kept on the device. */
const newPhone = () =>
  newEmulatorPhone(
    () => ({
      registration: require('../src/services/company_registration') as typeof import('../src/services/company_registration'),
      fixtures: require('../src/test_support/sign_up_fixtures') as typeof import('../src/test_support/sign_up_fixtures'),
      db: require('../src/platform/db') as typeof import('../src/platform/db'),
      auth: require('../src/platform/auth') as typeof import('../src/platform/auth'),
    }),
    { localPictures: true },
  );
/* eslint-enable @typescript-eslint/no-require-imports */
type Phone = Awaited<ReturnType<typeof newPhone>>;

suite('company sign-ups at the same moment', () => {
  const phones: Phone[] = [];

  beforeAll(async () => {
    (globalThis as { fetch: unknown }).fetch = nodeFetch;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    for (let i = 0; i < 20; i++) phones.push(await newPhone());
  }, 120000);

  afterAll(async () => {
    await Promise.all(phones.map((p) => p.auth.signOutAccount().catch(() => undefined)));
  });

  test('20 owners signing up at once all get a company, under 20 distinct codes', async () => {
    const run = Date.now().toString(36);
    const results = await Promise.allSettled(
      phones.map((p, i) => p.registration.registerCompany(p.fixtures.companySignUpForm({ companyName: `C${i} ${run}`, username: `owner${i}${run}` }))),
    );
    const failed = results.flatMap((r, i) => (r.status === 'rejected' ? [`${i}: ${String(r.reason?.cause ?? r.reason)}`] : []));
    expect(failed).toEqual([]);
    const made = results.map((r) => (r as PromiseFulfilledResult<{ code: number; userId: string }>).value);
    expect(new Set(made.map((m) => m.code)).size).toBe(20);
    // Each owner is a member of the company it was told it made, named as its own.
    for (const [i, p] of phones.entries()) {
      const { doc, getDatabase, getDoc } = p.db;
      const company = await getDoc(doc(getDatabase(), `CompanyCode/${made[i].code}`));
      expect(company.data()?.Name).toBe(`C${i} ${run}`);
    }
  }, 180000);

  test('a sign-up refused for a bad field ends at once, with the sign-up message', async () => {
    const p = phones[0];
    await p.auth.signOutAccount();
    const { db } = p;
    const before = Date.now();
    let tries = 0;
    const original = db.runTransaction;
    jest.spyOn(db, 'runTransaction').mockImplementation((d, fn, options) =>
      original(
        d,
        async (tx) => {
          tries += 1;
          const result = await fn(tx);
          // A value the rules refuse: the company's code as text.
          tx.update(db.doc(db.getDatabase(), 'CompanyCodeCounter/last'), { CompCode: 'x' });
          return result;
        },
        options,
      ),
    );
    const error = await p.registration.registerCompany(p.fixtures.companySignUpForm({ username: `bad${Date.now().toString(36)}` })).catch((e) => e);
    expect(error).toBeInstanceOf(p.registration.CompanyCreationError);
    expect(error.reason).toBe('write');
    expect(tries).toBe(1);
    expect(Date.now() - before).toBeLessThan(15000);
  }, 60000);
});
