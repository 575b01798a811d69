#!/usr/bin/env node
// Runs a command with the Firestore emulator (Google Cloud CLI's, Debian package
// google-cloud-cli-firestore-emulator) and the Authentication emulator of
// firebase-tools started on free ports, the project's rules loaded, and the
// settings the tests and the app read set in the environment:
//
//   node scripts/emulators.js -- npx jest firebase
//   node scripts/emulators.js --app -- npm run web   the app on the emulators, seeded
//                                          with the records outside writers fill
//   node scripts/emulators.js --check     exits 0 when the emulator is installed
//
// Exit code 3 and a reason on stderr when the Firestore emulator is missing.
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const PROJECT_ID = 'demo-ardeno';
const HOST = '127.0.0.1';
const LAUNCHERS = [
  process.env.FIRESTORE_EMULATOR_LAUNCHER,
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
  '/usr/share/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator',
].filter(Boolean);

function findLauncher() {
  return LAUNCHERS.find((p) => fs.existsSync(p));
}

function javaWorks() {
  try {
    require('child_process').execFileSync('java', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Why the emulators cannot run here, or null. */
function missingReason() {
  if (!findLauncher()) return 'the Firestore emulator is not installed (Debian package google-cloud-cli-firestore-emulator)';
  if (!javaWorks()) return 'no Java runtime for the Firestore emulator';
  if (!fs.existsSync(path.join(ROOT, 'node_modules/.bin/firebase'))) return 'firebase-tools is not installed (npm ci)';
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, HOST, () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url, what, child, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} exited with code ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function start(cmd, args, logFile, extraEnv = {}) {
  const out = fs.openSync(logFile, 'w');
  const child = spawn(cmd, args, { detached: true, stdio: ['ignore', out, out], env: { ...process.env, ...extraEnv } });
  child.logFile = logFile;
  return child;
}

function stop(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Puts the project's Firestore rules into the running emulator. */
async function loadRules(firestoreHost) {
  const content = fs.readFileSync(path.join(ROOT, 'firebase/firestore.rules'), 'utf8');
  const res = await fetch(`http://${firestoreHost}/emulator/v1/projects/${PROJECT_ID}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!res.ok) throw new Error(`rules not loaded: ${res.status} ${await res.text()}`);
}

async function startEmulators() {
  const [fsPort, authPort, hubPort, logPort] = [await freePort(), await freePort(), await freePort(), await freePort()];
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ardeno-emulators-'));
  const firestore = start(findLauncher(), ['start', `--host=${HOST}`, `--port=${fsPort}`, `--project_id=${PROJECT_ID}`], path.join(dir, 'firestore.log'));
  fs.writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: logPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const auth = start(
    path.join(ROOT, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', path.join(dir, 'firebase.json')],
    path.join(dir, 'auth.log'),
    // firebase-tools keeps its settings here; a fresh folder keeps runs apart
    { XDG_CONFIG_HOME: dir, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
  );
  const children = [firestore, auth];
  try {
    await waitForHttp(`http://${HOST}:${fsPort}/`, 'the Firestore emulator', firestore);
    await waitForHttp(`http://${HOST}:${authPort}/`, 'the Authentication emulator', auth);
    await loadRules(`${HOST}:${fsPort}`);
  } catch (e) {
    children.forEach(stop);
    for (const c of children) {
      try {
        process.stderr.write(`--- ${c.logFile}\n${fs.readFileSync(c.logFile, 'utf8').slice(-3000)}\n`);
      } catch {
        // no log
      }
    }
    throw e;
  }
  const firestoreHost = `${HOST}:${fsPort}`;
  const authHost = `${HOST}:${authPort}`;
  return {
    children,
    dir,
    env: {
      FIRESTORE_EMULATOR_HOST: firestoreHost,
      FIREBASE_AUTH_EMULATOR_HOST: authHost,
      GCLOUD_PROJECT: PROJECT_ID,
    },
    // the app built or served for the emulators (--app): Expo inlines these
    appEnv: {
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestoreHost,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: authHost,
      // no Storage emulator runs here: pictures stay in the browser's own store
      EXPO_PUBLIC_PICTURE_STORE: 'device',
    },
    stop() {
      children.forEach(stop);
    },
  };
}

/** The records outside writers fill (languages, translations, consent text, ...), which the app needs to start. */
function seedGlobalRecords(env) {
  const r = require('child_process').spawnSync(process.execPath, [path.join(__dirname, 'seed-firestore.js')], {
    env: { ...process.env, FIRESTORE_EMULATOR_HOST: env.FIRESTORE_EMULATOR_HOST, EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('the global records were not seeded into the emulator');
}

async function main() {
  const argv = process.argv.slice(2);
  const reason = missingReason();
  if (argv[0] === '--check') {
    if (reason) process.stderr.write(`${reason}\n`);
    process.exit(reason ? 3 : 0);
  }
  const forApp = argv.includes('--app');
  const dash = argv.indexOf('--');
  const command = dash >= 0 ? argv.slice(dash + 1) : argv;
  if (!command.length) {
    process.stderr.write('usage: node scripts/emulators.js -- <command> [args]\n');
    process.exit(2);
  }
  if (reason) {
    process.stderr.write(`emulators not started: ${reason}\n`);
    process.exit(3);
  }
  const emu = await startEmulators();
  if (forApp) seedGlobalRecords(emu.env);
  process.stdout.write(`Firestore emulator at ${emu.env.FIRESTORE_EMULATOR_HOST}, Authentication emulator at ${emu.env.FIREBASE_AUTH_EMULATOR_HOST}\n`);
  const onSignal = () => {
    emu.stop();
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env: { ...process.env, ...emu.env, ...(forApp ? emu.appEnv : {}) }, shell: false });
  child.on('exit', (code, signal) => {
    emu.stop();
    process.exit(code ?? (signal ? 1 : 0));
  });
}

if (require.main === module) {
  main().catch((e) => {
    process.stderr.write(`${e.stack || e}\n`);
    process.exit(1);
  });
}

module.exports = { startEmulators, missingReason, PROJECT_ID };
