// How much the owner home reads when it opens on a company of 500 employees on the
// embedded database, and how long it takes until everything it shows is there.
import React from 'react';
import { cleanup, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { collection, createLocalDatabase, getDocs, query, setDatabaseForTests, where, type SeedRecord } from '../src/platform/db';
import { CeoScreen } from '../src/screens/home/ceo_screen';
import { clearSharePrefForTests, SharePref } from '../src/services/share_pref';

const C = '1000';
const OWNER = 'owner0000';

export interface CompanyShape {
  employees: number;
  /** Requests per employee in each of the four request collections; one in `pendingEvery` stays pending. */
  requestsPerEmployee: number;
  pendingEvery: number;
}

export function companySeed({ employees, requestsPerEmployee, pendingEvery }: CompanyShape): SeedRecord[] {
  const seed: SeedRecord[] = [
    { path: 'VersionApp/version', data: { version: '1.0.0', LinkAndroid: 'https://a', LinkIOS: 'https://i' } },
    { path: 'SettingLogText/OpenApp', data: { ID: 'OpenApp', th: 'เปิดแอป' } },
    { path: 'SettingLogText/UserProcessor', data: { ID: 'UserProcessor', th: 'ผู้ใช้' } },
    { path: `CompanyCode/${C}`, data: { Name: 'Bench Co', AvgLate: 4, AvgLeave: 1 } },
    { path: `${C}UserPDPA/${OWNER}`, data: { PDPA: true } },
    { path: `${C}User/${OWNER}`, data: { User_ID: OWNER, UserType: 'ceo', Status: 1, Firstname: 'Owner', Lastname: 'Bench', Image: '', PositionName: 'CEO', Birthday: '1970-01-01' } },
  ];
  let n = 0;
  for (let i = 0; i < employees; i++) {
    const id = `emp${String(i).padStart(4, '0')}`;
    seed.push({
      path: `${C}User/${id}`,
      data: {
        User_ID: id,
        UserType: 'employee',
        Status: i % 10 === 9 ? 0 : 1,
        Firstname: `E${i}`,
        Lastname: 'Bench',
        Image: '',
        PositionName: 'Staff',
        Birthday: `${1960 + (i % 45)}-0${1 + (i % 9)}-1${i % 10}`,
        SexID: 1 + (i % 3),
        Profile_ID: 'P1',
        LateTime: i % 7,
      },
    });
    for (const coll of ['Leave', 'Late', 'Cash', 'HistoryOT']) {
      for (let r = 0; r < requestsPerEmployee; r++) {
        n++;
        seed.push({ path: `${C}${coll}/r${n}`, data: { User_ID: id, Status: n % pendingEvery === 0 ? 0 : 1 + (n % 2) } });
      }
    }
  }
  return seed;
}

export interface OpenFigures {
  employees: number;
  requests: number;
  pendingRequests: number;
  reads: number;
  queries: number;
  listenerDeliveries: number;
  writes: number;
  milliseconds: number;
  /** What the late list would read without its limit: every active user. */
  lateListUnlimitedReads: number;
}

/** Opens the owner home once and waits until its statistics, late list, badge and audit entry are in. */
export async function measureOwnerHomeOpen(shape: CompanyShape): Promise<OpenFigures> {
  const seed = companySeed(shape);
  const db = createLocalDatabase({ seed });
  await db.ready;
  setDatabaseForTests(db);
  await clearSharePrefForTests();
  const prefs = new SharePref();
  for (const [k, v] of Object.entries({ UserID: OWNER, CompanyCode: C, UserType: 'ceo', LanguageSelectd: 'th' })) await prefs.setStringData(k, v);

  const requests = seed.filter((r) => /^1000(Leave|Late|Cash|HistoryOT)\//.test(r.path));
  const pendingRequests = requests.filter((r) => r.data.Status === 0).length;
  const before = { ...db.stats };
  const started = performance.now();
  await renderAsync(React.createElement(CeoScreen));
  await waitFor(() => expect(screen.getByTestId('badge-ceo-pending')).toHaveTextContent(String(pendingRequests)), { timeout: 30000 });
  await waitFor(() => expect(screen.getByTestId('late-row-2')).toBeTruthy(), { timeout: 30000 });
  await waitFor(() => expect(screen.getByText(/^อายุเฉลี่ย [1-9]/)).toBeTruthy(), { timeout: 30000 });
  await waitFor(async () => expect((await getDocs(collection(db, `${C}User/${OWNER}/Log`))).size).toBe(1), { timeout: 30000 });
  const milliseconds = performance.now() - started;
  const after = { ...db.stats };
  cleanup();

  // One more query outside the figures above: the size of the unlimited late list.
  const unlimited = (await getDocs(query(collection(db, `${C}User`), where('Status', '==', 1)))).size;
  return {
    employees: shape.employees,
    requests: requests.length,
    pendingRequests,
    // The check of the audit entry above read one document; it is not the home's.
    reads: after.reads - before.reads - 1,
    queries: after.queries - before.queries - 1,
    listenerDeliveries: after.listenerDeliveries - before.listenerDeliveries,
    writes: after.writes - before.writes,
    milliseconds,
    lateListUnlimitedReads: unlimited,
  };
}
