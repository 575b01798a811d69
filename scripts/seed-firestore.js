#!/usr/bin/env node
// Writes the seed records (seed/records/*.json and the translation documents)
// into the Firebase project named by the EXPO_PUBLIC_FIREBASE_* variables.
//
//   npm run seed:firestore              global records and translations
//   npm run seed:firestore -- --demo    also the demo company 1000, each of its users
//                                       with an account (password DEMO_PASSWORD or demo1234),
//                                       its pictures written into its records
//   npm run seed:firestore -- --dry-run list what would be written
//   npm run seed:firestore -- --migrate moves the pay, bank account, ID card, address
//                                       and birthday of every company's existing user
//                                       records into <code>UserPrivate (a project seeded
//                                       before they moved); writes nothing else
//                                       and adds User_ID to pay records that name their
//                                       owner only in their id
//
// The app's security rules let only a back-office account write the records
// that outside writers fill; give one with SEED_EMAIL and SEED_PASSWORD (an
// e-mail sign-in of the project whose uid is listed in BackOffice). Against
// the emulator (FIRESTORE_EMULATOR_HOST) it writes as the emulator's administrator.
'use strict';

const fs = require('fs');
const path = require('path');
const { buildSeed, languageDocuments } = require('../seed/builder');

const SEED_DIR = path.join(__dirname, '..', 'seed');
// Translation documents keep the keys earlier versions added (leave-type names), so they are merged, not replaced.
const MERGED_COLLECTIONS = ['SettingLanguage'];
const WRITES_PER_BATCH = 400;

function readJson(file, fallback) {
  if (!fs.existsSync(file)) return fallback;
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The translation tables in the order seed/translations/index.ts imports them. */
function translationTables(dir) {
  const index = fs.readFileSync(path.join(dir, 'index.ts'), 'utf8');
  const files = [...index.matchAll(/^import\s+\w+\s+from\s+'\.\/([\w-]+\.json)';/gm)].map((m) => m[1]);
  return files.map((f) => readJson(path.join(dir, f), {}));
}

// The demo files the app imports, in its order.
function demoFiles(dir) {
  const index = fs.readFileSync(path.join(dir, 'index.ts'), 'utf8');
  return [...index.matchAll(/^import\s+\w+\s+from\s+'\.\/records\/(demo[\w-]*\.json)';/gm)].map((m) => m[1]);
}

function loadSources(seedDir = SEED_DIR) {
  return {
    // The languages are a file of their own: the app's first page lists them.
    global: {
      ...readJson(path.join(seedDir, 'records', 'languages.json'), {}),
      ...readJson(path.join(seedDir, 'records', 'global.json'), {}),
    },
    demo: demoFiles(seedDir).map((f) => readJson(path.join(seedDir, 'records', f), {})),
    languages: languageDocuments(translationTables(path.join(seedDir, 'translations'))),
    // PNG pictures by the storage path the demo records name them with
    pictures: readJson(path.join(seedDir, 'pictures.json'), {}),
  };
}

const LOCAL_LINK = 'local-picture://';

/** The storage path of an embedded store's link ("local-picture://<path>?v=<time>"), or null. */
function pathOfLocalLink(value) {
  if (typeof value !== 'string' || !value.startsWith(LOCAL_LINK)) return null;
  try {
    return value.slice(LOCAL_LINK.length).split(/[?#]/)[0].split('/').map(decodeURIComponent).join('/');
  } catch {
    return null;
  }
}

function mapStrings(value, fn) {
  if (typeof value === 'string') return fn(value);
  if (Array.isArray(value)) return value.map((v) => mapStrings(v, fn));
  // Only plain maps: time stamps and points made by the SDK stay as they are.
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapStrings(v, fn)]));
  }
  return value;
}

/**
 * The demo records' links into the device's picture store become the pictures
 * themselves (data: addresses), since that store is not where the seed is written:
 * a project's bucket takes only its companies' members' uploads, and the emulators
 * run without one. Links to pictures the seed lacks stay as they are.
 */
function withInlinePictures(records, pictures) {
  const inline = (text) => {
    const p = pathOfLocalLink(text);
    return p !== null && typeof pictures[p] === 'string' ? `data:image/png;base64,${pictures[p]}` : text;
  };
  return records.map((r) => ({ ...r, data: mapStrings(r.data, inline) }));
}

function parseArgs(argv) {
  const known = new Set(['--demo', '--dry-run', '--migrate']);
  const unknown = argv.filter((a) => !known.has(a));
  if (unknown.length) throw new Error(`Unknown option ${unknown.join(' ')} (use --demo, --dry-run, --migrate)`);
  return { demo: argv.includes('--demo'), dryRun: argv.includes('--dry-run'), migrate: argv.includes('--migrate') };
}

const plainMakers = {
  timestamp: (ms) => ({ __timestamp: new Date(ms).toISOString() }),
  geopoint: (latitude, longitude) => ({ __geopoint: { latitude, longitude } }),
};

/** The records to write, with the seed's time stamps and points made by `makers`. */
function planSeed(options, makers = plainMakers, sources = loadSources()) {
  const records = buildSeed(sources, { demo: !!options.demo, now: options.now }, makers).map((r) => ({
    ...r,
    merge: MERGED_COLLECTIONS.includes(r.path.split('/')[0]),
  }));
  return options.demo ? withInlinePictures(records, sources.pictures || {}) : records;
}

const USER_RECORD = /^(\d+)User\/([^/]+)$/;

/**
 * On Firestore the accounts hold the passwords: the demo users' records lose
 * their hashes, and each gets an account with the demo password, its
 * membership and its sign-in name (`accounts` maps a user record path to one).
 */
function withAccounts(records, accounts) {
  const out = [];
  for (const r of records) {
    const m = USER_RECORD.exec(r.path);
    if (!m) {
      out.push(r);
      continue;
    }
    const { Password: _password, ...data } = r.data;
    out.push({ ...r, data });
    const account = accounts[r.path];
    if (!account) continue;
    const [, code, userId] = m;
    const hex = Buffer.from(String(data.Username).trim(), 'utf8').toString('hex');
    out.push({ path: `Member/${account.uid}`, data: { CompCode: code, User_ID: userId }, merge: false });
    out.push({ path: `SignInName/${code}-${hex}`, data: { CompCode: code, Username: String(data.Username).trim(), Email: account.email, Uid: account.uid }, merge: false });
  }
  return out;
}

// The fields that colleagues must not read; kept in <code>UserPrivate/<User_ID>.
const PRIVATE_FIELDS = ['Salary', 'BankAccountNumber', 'BankAccountName', 'IdCard', 'Address', 'Birthday'];

/**
 * The writes that move one company's private fields out of its user records:
 * for each user holding any, the private document (merged; a value it already
 * holds is kept) and the user record losing them (`deleted`: the fields to remove).
 */
function privateMoves(code, users, privates) {
  const out = [];
  for (const u of users) {
    const fields = PRIVATE_FIELDS.filter((f) => Object.prototype.hasOwnProperty.call(u.data, f));
    if (fields.length === 0) continue;
    const kept = privates.get(u.id) || {};
    const data = { User_ID: u.id };
    for (const f of fields) if (!Object.prototype.hasOwnProperty.call(kept, f)) data[f] = u.data[f];
    out.push({ path: `${code}UserPrivate/${u.id}`, data, merge: true });
    out.push({ path: `${code}User/${u.id}`, deleted: fields });
  }
  return out;
}

// Payslips (<User_ID>_<yyyyMM>) and tax certificates (<User_ID>_<yyyy>) of earlier
// versions named their owner only in the id; the rules read it from `User_ID`.
const PAY_OWNED = /^(.+)_(\d{6}|\d{4})$/;
const PAY_OWNED_WORDS = ['Payroll', 'Tawit'];

/** The `User_ID` each pay record lacks, from its id: [{ id, userId }]. */
function payOwnerUpdates(docs) {
  const out = [];
  for (const d of docs) {
    const data = d.data() || {};
    const m = PAY_OWNED.exec(d.id);
    if (m && typeof data.User_ID !== 'string') out.push({ id: d.id, userId: m[1] });
  }
  return out;
}

/** Moves every company's private fields; pairs of writes stay in one batch. */
async function migratePrivate(fsdk, db, dryRun) {
  const companies = await fsdk.getDocs(fsdk.collection(db, 'CompanyCode'));
  let moved = 0;
  for (const c of companies.docs) {
    if (!/^\d+$/.test(c.id)) continue;
    const [users, privates] = await Promise.all([
      fsdk.getDocs(fsdk.collection(db, `${c.id}User`)),
      fsdk.getDocs(fsdk.collection(db, `${c.id}UserPrivate`)),
    ]);
    const writes = privateMoves(
      c.id,
      users.docs.map((d) => ({ id: d.id, data: d.data() })),
      new Map(privates.docs.map((d) => [d.id, d.data()])),
    );
    for (const part of chunks(writes)) {
      if (dryRun) {
        for (const w of part) console.log(w.deleted ? `strip ${w.path} ${w.deleted.join(',')}` : `merge ${w.path}`);
        continue;
      }
      const batch = fsdk.writeBatch(db);
      for (const w of part) {
        if (w.deleted) batch.update(fsdk.doc(db, w.path), Object.fromEntries(w.deleted.map((f) => [f, fsdk.deleteField()])));
        else batch.set(fsdk.doc(db, w.path), w.data, { merge: true });
      }
      await batch.commit();
    }
    moved += writes.length / 2;
  }
  console.log(`${dryRun ? 'Would move' : 'Moved'} the private fields of ${moved} users.`);
}

/**
 * Adds `User_ID` to every company's pay records that lack it. `sdk` holds the
 * modular functions (collection, doc, getDocs, writeBatch) of the database `db`.
 * Returns the number of records changed.
 */
async function migratePayOwners(db, sdk) {
  const codes = (await sdk.getDocs(sdk.collection(db, 'CompanyCode'))).docs.map((d) => d.id).filter((c) => /^\d+$/.test(c));
  let changed = 0;
  for (const code of codes) {
    for (const word of PAY_OWNED_WORDS) {
      const coll = `${code}${word}`;
      const updates = payOwnerUpdates((await sdk.getDocs(sdk.collection(db, coll))).docs);
      for (const part of chunks(updates)) {
        const batch = sdk.writeBatch(db);
        for (const u of part) batch.update(sdk.doc(db, coll, u.id), { User_ID: u.userId });
        await batch.commit();
      }
      changed += updates.length;
    }
  }
  return changed;
}

function chunks(list, size = WRITES_PER_BATCH) {
  const out = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

const COUNTER_PATH = 'CompanyCodeCounter/last';

/**
 * The company code counter never goes down: the seed's value, the counter's
 * current one and the highest company code there is, whichever is highest.
 * Gives the records with the counter record set to it (none when all are 0).
 */
function withCounter(records, current, highest) {
  const seeded = records.find((r) => r.path === COUNTER_PATH);
  const top = Math.max(Number(seeded?.data?.CompCode) || 0, Number(current) || 0, Number(highest) || 0);
  const rest = records.filter((r) => r.path !== COUNTER_PATH);
  return top > 0 ? [...rest, { path: COUNTER_PATH, data: { CompCode: top }, merge: false }] : rest;
}

function firebaseOptions(env) {
  const projectId = (env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || '').trim();
  if (!projectId) throw new Error('EXPO_PUBLIC_FIREBASE_PROJECT_ID is not set: name the Firebase project to seed');
  const options = { projectId };
  const names = {
    apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
    authDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
    storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  };
  for (const [k, n] of Object.entries(names)) if ((env[n] || '').trim()) options[k] = env[n].trim();
  return options;
}

async function main(argv = process.argv.slice(2), env = process.env) {
  const args = parseArgs(argv);
  const { initializeApp } = require('firebase/app');
  const fsdk = require('firebase/firestore');
  let records = planSeed(args, {
    timestamp: (ms) => fsdk.Timestamp.fromMillis(ms),
    geopoint: (lat, lng) => new fsdk.GeoPoint(lat, lng),
  });
  if (args.dryRun && !args.migrate) {
    for (const r of records) console.log(`${r.merge ? 'merge' : 'set  '} ${r.path}`);
    console.log(`${records.length} documents${args.demo ? ', demo company included' : ''}`);
    return;
  }
  const app = initializeApp(firebaseOptions(env));
  const db = fsdk.getFirestore(app);
  const emulator = (env.FIRESTORE_EMULATOR_HOST || env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST || '').trim();
  const accounts = args.demo && !args.migrate ? await demoAccounts(records, firebaseOptions(env), env) : {};
  if (emulator) {
    const i = emulator.lastIndexOf(':');
    // "owner" is the emulator's own administrator: the back-office records pass the rules.
    fsdk.connectFirestoreEmulator(db, emulator.slice(0, i), Number(emulator.slice(i + 1)), { mockUserToken: 'owner' });
  } else if (env.SEED_EMAIL && env.SEED_PASSWORD) {
    const { getAuth, signInWithEmailAndPassword } = require('firebase/auth');
    await signInWithEmailAndPassword(getAuth(app), env.SEED_EMAIL, env.SEED_PASSWORD);
  }
  if (args.migrate) {
    await migratePrivate(fsdk, db, args.dryRun);
    if (!args.dryRun) console.log(`${await migratePayOwners(db, fsdk)} pay records now name their owner`);
    await fsdk.terminate(db);
    return;
  }
  let written = 0;
  records = withAccounts(records, accounts);
  const current = await fsdk.getDoc(fsdk.doc(db, COUNTER_PATH));
  const highest = await fsdk.getDocs(fsdk.query(fsdk.collection(db, 'CompanyCode'), fsdk.orderBy('CompCode', 'desc'), fsdk.limit(1)));
  records = withCounter(records, current.data()?.CompCode, highest.docs[0]?.data()?.CompCode);
  for (const part of chunks(records)) {
    const batch = fsdk.writeBatch(db);
    for (const r of part) {
      if (r.merge) batch.set(fsdk.doc(db, r.path), r.data, { merge: true });
      else batch.set(fsdk.doc(db, r.path), r.data);
    }
    await batch.commit();
    written += part.length;
    console.log(`${written}/${records.length} documents written`);
  }
  await fsdk.terminate(db);
  console.log(`Seeded project ${firebaseOptions(env).projectId}${args.demo ? ' with the demo company' : ''}.`);
}

/** One account per demo user, made on an app of its own so the seeding session stays as it is. */
async function demoAccounts(records, options, env) {
  const { initializeApp } = require('firebase/app');
  const fa = require('firebase/auth');
  const app = initializeApp(options, 'demo-accounts');
  const auth = fa.getAuth(app);
  const authEmulator = (env.FIREBASE_AUTH_EMULATOR_HOST || env.EXPO_PUBLIC_AUTH_EMULATOR_HOST || '').trim();
  if (authEmulator) fa.connectAuthEmulator(auth, `http://${authEmulator}`, { disableWarnings: true });
  const password = env.DEMO_PASSWORD || 'demo1234';
  const out = {};
  for (const r of records) {
    if (!USER_RECORD.test(r.path)) continue;
    const email = `u${require('crypto').randomBytes(12).toString('hex')}@accounts.ardeno-hr.invalid`;
    const cred = await fa.createUserWithEmailAndPassword(auth, email, password);
    out[r.path] = { uid: cred.user.uid, email };
  }
  await fa.signOut(auth);
  return out;
}

module.exports = { withAccounts, withInlinePictures, withCounter, planSeed, parseArgs, loadSources, chunks, firebaseOptions, privateMoves, MERGED_COLLECTIONS, PRIVATE_FIELDS, payOwnerUpdates, migratePayOwners };

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error(e && e.message ? e.message : e);
      process.exit(1);
    },
  );
}
