// The app-wide notice of a save kept on the device.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { plainWrite } from '../platform/db/server_confirm';
import { AppLocalizations, LocalizationsContext } from '../services/app_localizations';
import { currentToast } from './toast';
import { UnconfirmedWriteNotice } from './unconfirmed_write_notice';

class FakeTexts extends AppLocalizations {
  translate(key: string): string {
    // Echoing the key lets the last check prove which text was asked for, without depending on a
    // real translation.
    return `text of ${key}`;
  }
}

test('a save the server has not confirmed in 10 s is reported as kept on the device', async () => {
  jest.useFakeTimers().setSystemTime(new Date('2026-03-04T09:00:00+07:00'));
  const view = render(
    <LocalizationsContext.Provider value={{ localizations: new FakeTexts('en'), language: 'en', setLanguage: () => undefined, version: 1 }}>
      <UnconfirmedWriteNotice />
    </LocalizationsContext.Provider>,
  );
  // This write never settles, like a save made without a network, so only the time limit can end
  // the wait.
  const saved = plainWrite(new Promise<void>(() => undefined), undefined);
  await act(async () => {
    jest.advanceTimersByTime(9_999);
  });
  // At 9,999 ms, one short of the limit, nothing may show yet.
  expect(currentToast()).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
    // `saved` resolves although the write itself is still pending; otherwise this await would hang
    // the test.
    await saved;
  });
  expect(currentToast()?.text).toBe('text of AlertSaveKeptOnDevice');
  view.unmount();
  jest.useRealTimers();
});
