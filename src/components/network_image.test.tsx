/*
 * Checks which address `NetworkImage` hands to the drawn picture. A fresh local store is set
 * before a test and taken away at the end; one test uploads four bytes and compares the shown
 * address with the one the store's lookup gives. The others cover plain, empty and vanished
 * addresses.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { createLocalStorage, getDownloadURL, getStorage, ref, resolvePictureUri, setStorageForTests, uploadBytesResumable } from '../platform/storage';
import { NetworkImage } from './network_image';

beforeEach(() => setStorageForTests(createLocalStorage()));
afterAll(() => setStorageForTests(null));

function shownUri(): string | undefined {
  // Searches the whole tree for a `source` object with a `uri`, so undefined means that no picture
  // was requested.
  const img = screen.UNSAFE_root.findAll((n: { props: Record<string, any> }) => typeof n.props?.source === 'object' && n.props.source?.uri !== undefined)[0];
  return img?.props.source.uri;
}

describe('NetworkImage', () => {
  test('a picture of the embedded store is shown through its looked-up address', async () => {
    const target = ref(getStorage(), '1000/profile/2026122111.png');
    await uploadBytesResumable(target, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const url = await getDownloadURL(target);
    const expected = await resolvePictureUri(url);
    // Without this difference, a component that skipped the lookup would still pass.
    expect(expected).not.toBe(url);
    render(<NetworkImage uri={url} testID="pic" />);
    await waitFor(() => expect(shownUri()).toBe(expected));
  });

  test.each([
    ['an http address passes through', 'https://pictures.example/a.png', 'https://pictures.example/a.png'],
    ['an empty address shows the error view', '', undefined],
  ])('%s', async (_name, uri, expected) => {
    render(<NetworkImage uri={uri} testID="pic" />);
    // Read straight after the render with no waiting, so both cases must be settled on the first
    // draw.
    expect(shownUri()).toBe(expected);
  });

  test('an embedded picture that is gone shows the error view and requests nothing', async () => {
    render(<NetworkImage uri="local-picture://1000/ImageNews/gone.png?v=1" testID="pic" error={null} />);
    expect(await screen.findByTestId('pic-error')).toBeTruthy();
    expect(shownUri()).toBeUndefined();
  });
});
