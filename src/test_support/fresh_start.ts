// What every test of a screen or writer starts from: no stored preferences, a fresh
// embedded database with the file's fixture, and the code's warnings kept off the output.
import { createLocalDatabase, setDatabaseForTests, type LocalDatabase, type SeedRecord } from '../platform/db';
import { clearSharePrefForTests } from '../services/share_pref';

/** Registers the fresh start before each test; `use` receives each test's database. */
export function freshStartEachTest(seed: SeedRecord[], use: (db: LocalDatabase) => void): void {
  beforeEach(async () => {
    await clearSharePrefForTests();
    const db = createLocalDatabase({ seed });
    setDatabaseForTests(db);
    use(db);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
