// What the suites on the Firestore and Authentication emulators share: the
// rules loaded into a test project, and the app pointed at the emulators.
import * as fs from 'fs';
import * as path from 'path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { nodeFetch } from './node_fetch';

const RULES = path.join(__dirname, '../../firebase/firestore.rules');

/** The project's Firestore rules on the emulator at FIRESTORE_EMULATOR_HOST, in a project of their own. */
export async function openRulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  const host = process.env.FIRESTORE_EMULATOR_HOST!;
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
  const i = host.lastIndexOf(':');
  return initializeTestEnvironment({
    projectId,
    firestore: { host: host.slice(0, i), port: Number(host.slice(i + 1)), rules: fs.readFileSync(RULES, 'utf8') },
  });
}

/**
 * Points the app's Firebase backend at both emulators (scripts/emulators.js
 * loads the rules into demo-ardeno); false when they are not running.
 */
export function useAppOnEmulators(): boolean {
  const fsHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!fsHost || !authHost) return false;
  Object.assign(process.env, {
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-ardeno',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: fsHost,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: authHost,
  });
  return true;
}
