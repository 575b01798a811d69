import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { createLocalDatabase, doc, setDatabaseForTests, updateDoc } from '../platform/db';
import type { SeedRecord } from '../platform/db';
import { BottomBarV2 } from './bottom_bar';

const U = 'U1';

const notices: SeedRecord[] = [
  { path: '1000Notic/n1', data: { UserIDReceiver: U, Read: false } },
  { path: '1000Notic/n2', data: { UserIDReceiver: U, Read: false } },
  { path: '1000Notic/n3', data: { UserIDReceiver: U, Read: true } },
  { path: '1000Notic/n4', data: { UserIDReceiver: 'U2', Read: false } },
];

const news: SeedRecord[] = [
  { path: '1000NewsCompany/a', data: { Readed: [U] } },
  { path: '1000NewsCompany/b', data: { Readed: ['U2', U] } },
  { path: '1000NewsCompany/c', data: { Readed: [] } },
  { path: '1000NewsCompany/d', data: { Title: 'no read list' } },
  { path: '1000NewsCompany/e', data: { Readed: ['U2'] } },
];

async function setup(seed: SeedRecord[]) {
  const db = createLocalDatabase({ seed });
  await db.ready;
  setDatabaseForTests(db);
  return db;
}


describe('bottom bar badges', () => {
  test('2 of 3 notices unread show 2; 5 news of which 2 were read show 3 (a post without a read list counts)', async () => {
    await setup([...notices, ...news]);
    await renderAsync(<BottomBarV2 currentIndex={0} userID={U} compCode="1000" />);
    expect(await screen.findByTestId('bottom-bar-badge-notices')).toBeTruthy();
    expect(screen.getByTestId('bottom-bar-badge-notices')).toHaveTextContent('2');
    expect(await screen.findByTestId('bottom-bar-badge-news')).toHaveTextContent('3');
  });

  test('the badges follow the data live and go when everything is read', async () => {
    const db = await setup([...notices, ...news]);
    await renderAsync(<BottomBarV2 currentIndex={0} userID={U} compCode="1000" />);
    expect(await screen.findByTestId('bottom-bar-badge-notices')).toHaveTextContent('2');
    await act(async () => {
      await updateDoc(doc(db, '1000Notic/n1'), { Read: true });
    });
    expect(screen.getByTestId('bottom-bar-badge-notices')).toHaveTextContent('1');
    await act(async () => {
      await updateDoc(doc(db, '1000Notic/n2'), { Read: true });
      for (const id of ['c', 'd', 'e']) await updateDoc(doc(db, `1000NewsCompany/${id}`), { Readed: [U] });
    });
    expect(screen.queryByTestId('bottom-bar-badge-notices')).toBeNull();
    expect(screen.queryByTestId('bottom-bar-badge-news')).toBeNull();
  });

  test.each([
    { name: 'an empty user id', userID: '', compCode: '1000' },
    { name: 'no company code', userID: U, compCode: undefined },
    { name: 'a company code that is not digits', userID: U, compCode: '1000x' },
  ])('$name: no query is sent and no badge is shown', async ({ userID, compCode }) => {
    const db = await setup([...notices, ...news]);
    const listen = jest.spyOn(db, 'listenQuery');
    await renderAsync(<BottomBarV2 currentIndex={0} userID={userID} compCode={compCode} />);
    expect(listen).not.toHaveBeenCalled();
    expect(db.stats.queries).toBe(0);
    expect(screen.queryByTestId('bottom-bar-badge-notices')).toBeNull();
    expect(screen.queryByTestId('bottom-bar-badge-news')).toBeNull();
  });

  test.each([
    [1, 'notices', 'news'],
    [2, 'news', 'notices'],
  ] as const)('the active tab %p shows its red icon and no %s badge; the %s badge stays', async (index, hidden, shown) => {
    await setup([...notices, ...news]);
    await renderAsync(<BottomBarV2 currentIndex={index} userID={U} compCode="1000" />);
    expect(await screen.findByTestId(`bottom-bar-badge-${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`bottom-bar-badge-${hidden}`)).toBeNull();
    expect(screen.getByTestId(`bottom-tab-${index}-active`)).toBeTruthy();
  });

  test('a large count shows in full', async () => {
    await setup(Array.from({ length: 120 }, (_, i) => ({ path: `1000NewsCompany/p${i}`, data: { Readed: [] } })));
    await renderAsync(<BottomBarV2 currentIndex={0} userID={U} compCode="1000" />);
    expect(await screen.findByTestId('bottom-bar-badge-news')).toHaveTextContent('120');
  });

  test('a tap reports the index and nothing else', async () => {
    await setup([]);
    const onTap = jest.fn();
    await renderAsync(<BottomBarV2 currentIndex={0} onTap={onTap} userID={U} compCode="1000" />);
    fireEvent.press(screen.getByTestId('bottom-tab-3'));
    fireEvent.press(screen.getByTestId('bottom-tab-0'));
    expect(onTap.mock.calls).toEqual([[3], [0]]);
  });
});
