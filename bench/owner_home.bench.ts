// Run with: npx jest --testMatch '**/bench/**/*.bench.ts'
import { measureOwnerHomeOpen } from './owner_home';

// jest lifts this call above the import, so the screen loads with the mock; '1.0.0' equals the
// version seeded in VersionApp/version.
jest.mock('../src/platform/app_info', () => ({ appVersionName: () => '1.0.0' }));

// The shape gives 500 × 4 collections × 2 = 4000 requests, every tenth pending: 400.
test('owner home open on a company of 500 employees', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // A first open warms the module and render caches; the second one is reported.
  await measureOwnerHomeOpen({ employees: 500, requestsPerEmployee: 2, pendingEvery: 10 });
  // Each call seeds a new database and clears the preferences, so the warm-up leaves no records
  // behind to skew these counts.
  const f = await measureOwnerHomeOpen({ employees: 500, requestsPerEmployee: 2, pendingEvery: 10 });
  process.stdout.write(
    [
      '',
      `owner home open, ${f.employees} employees, ${f.requests} requests (${f.pendingRequests} pending):`,
      `  document reads   ${f.reads}`,
      `  queries          ${f.queries}`,
      `  listener reports ${f.listenerDeliveries}`,
      `  writes           ${f.writes}`,
      `  time             ${f.milliseconds.toFixed(0)} ms`,
      `  (the late list without its limit would read ${f.lateListUnlimitedReads} users instead of 4)`,
      '',
    ].join('\n'),
  );
  // Speed is only printed; the assertion just proves that reads were counted.
  expect(f.reads).toBeGreaterThan(0);
}, 120000);
