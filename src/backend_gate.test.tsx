/*
 * Renders the gate around a marker page, with the Firebase settings and the SDK loader replaced by
 * mocks. What the settings mock returns picks the kind of build: null stands for an embedded one,
 * an object for a Firebase one. The loader's mocked promises then decide whether the loading,
 * failed or page view appears.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadFirebaseSdk } from './platform/firebase_sdk';
import { firebaseSettings } from './platform/firebase_config';
import { BackendGate } from './main';

// The module's other exports stay real; only the settings are replaced.
jest.mock('./platform/firebase_config', () => ({ ...jest.requireActual('./platform/firebase_config'), firebaseSettings: jest.fn() }));
jest.mock('./platform/firebase_sdk', () => ({ loadFirebaseSdk: jest.fn(), firebaseSdkLoaded: () => false, firebaseSdk: jest.fn() }));

const settings = jest.mocked(firebaseSettings);
const load = jest.mocked(loadFirebaseSdk);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A reset also drops return values and queued one-time results, so none reach the next test.
  settings.mockReset();
  load.mockReset();
});
afterEach(() => jest.restoreAllMocks());

const gated = () =>
  render(
    <BackendGate>
      <Text testID="pages">pages</Text>
    </BackendGate>,
  );

describe('the app frame before its backend', () => {
  test('an embedded build draws its pages at once and fetches no SDK', () => {
    settings.mockReturnValue(null);
    gated();
    expect(screen.getByTestId('pages')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test('a Firebase build waits for the SDK; a failed fetch says so and its button tries again', async () => {
    settings.mockReturnValue({ options: { projectId: 'p' } });
    // The first fetch rejects and the second resolves, so the pages can appear only after the
    // retry.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({} as never);
    gated();
    expect(screen.getByTestId('backend-loading')).toBeTruthy();
    expect(await screen.findByTestId('backend-failed')).toBeTruthy();
    expect(screen.queryByTestId('pages')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('backend-failed-back')));
    expect(await screen.findByTestId('pages')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
