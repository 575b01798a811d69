/**
 * @jest-environment node
 */
// The owner and an approver decide one pending request at the same moment, each
// on a phone of its own running the app's decision against the emulators with
// the project's rules: the request is decided once, and the loser is told so.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { doc as sdkDoc, writeBatch as sdkBatch } from 'firebase/firestore';
import { nodeFetch } from '../src/test_support/node_fetch';
import { openRulesEnvironment, useAppOnEmulators } from '../src/test_support/emulator_env';
import { newEmulatorPhone } from '../src/test_support/emulator_phone';

/**
 * Skipped as a whole when the emulators aren't in use, since the race needs a real transaction
 * conflict on a server.
 */
const suite = useAppOnEmulators() ? describe : describe.skip;

/* eslint-disable @typescript-eslint/no-require-imports */
const newPhone = () =>
  newEmulatorPhone(() => ({
    db: require('../src/platform/db') as typeof import('../src/platform/db'),
    auth: require('../src/platform/auth') as typeof import('../src/platform/auth'),
    decision: require('../src/services/approval_decision') as typeof import('../src/services/approval_decision'),
    answer: require('../src/screens/approve/decision_answer') as typeof import('../src/screens/approve/decision_answer'),
  }));
/* eslint-enable @typescript-eslint/no-require-imports */
type Phone = Awaited<ReturnType<typeof newPhone>>;

/** Holds each phone's first try after its reads until both have read: both see the request pending. */
function bothReadFirst(phones: Phone[]) {
  // Counts phones, not tries: each phone adds one, on its first try.
  let arrived = 0;
  let open!: () => void;
  // Once resolved the gate stays open, so a phone that reaches it later passes straight through.
  const gate = new Promise<void>((resolve) => (open = resolve));
  for (const p of phones) {
    // The true function is kept before the spy takes its place, since the spy has to call it.
    const real = p.db.runTransaction;
    let first = true;
    jest.spyOn(p.db, 'runTransaction').mockImplementation((d, work, options) =>
      real(
        d,
        async (tx) => {
          // By now the work has done its reads and queued its writes, but the commit comes only
          // after this callback returns. Waiting here therefore falls between reading and
          // committing.
          const result = await work(tx);
          // With two phones, the first to arrive makes the count 1 and waits; the second makes it
          // 2 and frees both. The phone that loses the commit is run again by Firestore, and that
          // retry must skip the gate and read the request as decided.
          if (first) {
            first = false;
            if (++arrived === phones.length) open();
            await gate;
          }
          return result;
        },
        options,
      ),
    );
  }
}

// Tuesday morning, three hours; the day is a working day of the profile.
const at = (h: number) => new Date(2026, 5, 2, h);
/**
 * In Weeked, 0 marks a working day and 1 a day off. The working day runs nine hours, from 09:00 to
 * 18:00, which is the length the leave balance below is reckoned with.
 */
const PROFILE = { ID: 'w1', TimeIn: '09:00', TimeOut: '18:00', Weeked: { Mon: 0, Tue: 0, Wed: 0, Thu: 0, Fri: 0, Sat: 1, Sun: 1 } };
/**
 * The sick leave balance is kept twice, as a number of days in SICK and as days, hours and minutes
 * in NewSICK; a decision on leave has to change both.
 */
const EMPLOYEE = { User_ID: 'e1', UserType: 'employee', Status: 1, Profile_ID: 'w1', SICK: 10, NewSICK: { Day: 10, Hours: 0, Minutes: 0 } };

type Kind = 'leave' | 'late' | 'ot' | 'cash';
/**
 * The end of each kind's collection name: with the code 812345, overtime requests lie in
 * 812345HistoryOT.
 */
const WORD: Record<Kind, string> = { leave: 'Leave', late: 'Late', ot: 'HistoryOT', cash: 'Cash' };
const LOG_TYPE = { leave: 'ApproveLeave', late: 'ApproveLate', ot: 'ApproveOt', cash: 'ApproveCash' } as const;
/**
 * Each request starts with Status 0, still undecided. The leave lasts from 9 to 12, three hours
 * inside the working day.
 */
const REQUEST: Record<Kind, Record<string, unknown>> = {
  leave: { User_ID: 'e1', Status: 0, TypeLeaveDocID: 'SICK', Detail: 'fever', Image: '', StartDateTime: at(9), EndDateTime: at(12), TimeStamp: at(8) },
  late: { User_ID: 'e1', Status: 0, Detail: 'traffic', DateTimeLate: at(9), Image: '' },
  ot: { User_ID: 'e1', Status: 0, Detail: 'stock count', StartDateTime: at(18), EndDateTime: at(21) },
  cash: { User_ID: 'e1', Status: 0, Detail: 'taxi', TypeCashDocID: 'TRAVEL', RecordingDate: at(0), Money: 1500, Image: '' },
};

suite('two deciders at the same moment on the Firebase backend', () => {
  let env: RulesTestEnvironment;
  let owner: Phone;
  let approver: Phone;
  // A company of this run alone: other suites share the emulator.
  const code = String(800000 + Math.floor(Math.random() * 100000));
  // The general failure text is handed in as the fallback, so a loser who is shown this instead of
  // the "already decided" answer fails the test.
  const FAILURE = { title: 'failure', detail: 'failure' };

  beforeAll(async () => {
    (globalThis as { fetch: unknown }).fetch = nodeFetch;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    env = await openRulesEnvironment('demo-ardeno');
    owner = await newPhone();
    approver = await newPhone();
    // Each account is made through its own phone's auth module, so the two phones hold separate
    // sessions.
    const accounts = [await owner.auth.createAccount('ownerpw1'), await approver.auth.createAccount('apprpw1')];
    // The starting records are written with the rules off, as no signed-in user exists yet who
    // could create the company. The decisions themselves run under the rules.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      const b = sdkBatch(db);
      b.set(sdkDoc(db, `CompanyCode/${code}`), { CompCode: Number(code), Name: 'Race' });
      b.set(sdkDoc(db, `${code}User/o1`), { User_ID: 'o1', UserType: 'ceo', Status: 1, Profile_ID: 'w1' });
      b.set(sdkDoc(db, `${code}User/a1`), { User_ID: 'a1', UserType: 'approver', Status: 1, Profile_ID: 'w1' });
      // A Member record under the account's uid ties it to its person: the first account is the
      // owner o1, the second the approver a1.
      b.set(sdkDoc(db, `Member/${accounts[0].uid}`), { CompCode: code, User_ID: 'o1' });
      b.set(sdkDoc(db, `Member/${accounts[1].uid}`), { CompCode: code, User_ID: 'a1' });
      b.set(sdkDoc(db, `${code}StandardProfile/w1`), PROFILE);
      b.set(sdkDoc(db, `${code}TypeLeave/SICK`), { ID: 'SICK', Day: 10, Name: 'Sick', TextLanguage: 'Sick', Status: 1 });
      await b.commit();
    });
  }, 120000);

  beforeEach(async () => {
    // set() replaces whole documents, so the last case's decision is wiped and the balance is back
    // at 10 days. The log entries under e1 are not removed.
    await env.withSecurityRulesDisabled(async (ctx) => {
      const db = ctx.firestore();
      const b = sdkBatch(db);
      b.set(sdkDoc(db, `${code}User/e1`), EMPLOYEE);
      for (const kind of Object.keys(REQUEST) as Kind[]) b.set(sdkDoc(db, `${code}${WORD[kind]}/R1`), REQUEST[kind]);
      await b.commit();
    });
  });

  // Gives back the real runTransaction. Otherwise the next bothReadFirst would keep the old spy as
  // the real function and wrap it again.
  afterEach(() => jest.restoreAllMocks());

  afterAll(async () => {
    // A phone is undefined if the setup stopped early, and a failed sign-out must not keep the
    // rules environment from being cleaned up.
    await Promise.all([owner, approver].map((p) => p?.auth.signOutAccount().catch(() => undefined)));
    await env?.cleanup();
  });

  const logs = (type: string) => ({ type, templates: [{ ID: type, type, th: `${type} text` }], processor: ['Decider'], ready: true });

  /** The phone's decision as its screen takes it: approve for the owner, reject for the approver, leave approved by both. */
  function decide(p: Phone, kind: Kind, userId: string) {
    const decider = { compCode: code, userId };
    // Leave goes through a function of its own because approving it also takes the time off the
    // employee's balance.
    if (kind === 'leave') {
      return p.decision.approveLeave({ decider, requestId: 'R1', typeId: 'SICK', olderCount: 0, logs: logs(LOG_TYPE.leave), user: EMPLOYEE });
    }
    // The owner sends status 1 and the approver 2, so the stored status also shows whose decision
    // went in.
    return p.decision.decideRequest({
      decider,
      collectionName: `${code}${WORD[kind]}`,
      requestId: 'R1',
      status: userId === 'o1' ? 1 : 2,
      logs: logs(LOG_TYPE[kind]),
      profileId: 'w1',
    });
  }

  test.each(['leave', 'late', 'ot', 'cash'] as const)('%s: decided once, the loser is told it is already decided', async (kind) => {
    // The gate must be in place before either decision starts; without it one phone could finish
    // before the other has read, and there would be no race.
    bothReadFirst([owner, approver]);
    const results = await Promise.allSettled([decide(owner, kind, 'o1'), decide(approver, kind, 'a1')]);
    // Either phone may win, so the outcomes are sorted before comparing: exactly one success and
    // one refusal.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const won = results.findIndex((r) => r.status === 'fulfilled');
    // The loser's answer, by its own phone's code.
    const loser = won === 0 ? approver : owner;
    // With two results, 1 - won is the other one. The error must be judged by the phone that threw
    // it: each phone loads its own copy of the modules, so an error class from one is not the same
    // class in the other.
    const reason = (results[1 - won] as PromiseRejectedResult).reason;
    expect(loser.answer.failedDecisionDialog(reason, FAILURE)).toEqual(loser.answer.ALREADY_DECIDED);

    const { collection, doc, getDatabase, getDoc, getDocs } = owner.db;
    const db = getDatabase();
    const stored = (await getDoc(doc(db, `${code}${WORD[kind]}/R1`))).data()!;
    const winner = won === 0 ? 'o1' : 'a1';
    // For late, overtime and cash the status must fit the winner, 1 for o1 and 2 for a1. Leave is
    // approved by both, so there User_Approve alone tells who won.
    expect(stored).toMatchObject({ User_Approve: winner, Status: kind === 'leave' || winner === 'o1' ? 1 : 2 });
    const entries = (await getDocs(collection(db, `${code}User/e1/Log`))).docs.map((d) => d.data());
    // Entries from earlier cases are still in the log, so it is filtered by this kind's type.
    // Exactly one entry by the winner means that the loser's try left no trace.
    expect(entries.filter((e) => e.Type === LOG_TYPE[kind])).toEqual([expect.objectContaining({ Writer_ID: winner })]);
    const user = (await getDoc(doc(db, `${code}User/e1`))).data()!;
    if (kind === 'leave') {
      // Three hours are taken once from 10 days of nine hours, leaving 9 days and 6 hours. As a
      // number that is 9 + 6/9 = 9.67, stored to one decimal as 9.7. Taken twice, it would be 9
      // days and 3 hours.
      expect(user.NewSICK).toEqual({ Day: 9, Hours: 6, Minutes: 0 });
      expect(user.SICK).toBeCloseTo(9.7);
    } else {
      // Decisions on the other kinds must leave the leave balance as it was.
      expect(user.NewSICK).toEqual(EMPLOYEE.NewSICK);
    }
  }, 60000);
});
