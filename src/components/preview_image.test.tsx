/*
 * Covers the picture viewer from its parts up to its place on the navigation stack. The first
 * group renders the two viewer components directly and looks at which of the picture or the
 * no-picture look appears. The second feeds `clampZoom` with numbers alone. The last opens the
 * viewer through the app's shared router and closes it by its icon, to see that the page below was
 * left mounted.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppNavigator } from '../routes/app_navigator';
import { appRouter } from '../routes/app_router';
import { Routes } from '../routes/route_table';
import { createLocalStorage, getDownloadURL, getStorage, ref, resolvePictureUri, setStorageForTests, uploadBytesResumable } from '../platform/storage';
import { openPreviewImage, PreviewImage, PreviewImageFormFile } from './preview_image';
import { clampZoom } from './zoomable_view';

// The app's own screen map is not needed: each stack test attaches its own pages.
jest.mock('../routes/screens', () => ({ screens: {} }));

describe('picture viewer', () => {
  test.each([
    { name: 'a stored picture', url: 'https://example.test/a.png', shown: true },
    { name: 'an empty address', url: '', shown: false },
    { name: 'an embedded picture that is gone', url: 'local-picture://1000/PettyCash/gone.png?v=1', shown: false },
  ])('$name: picture shown $shown, else the no-picture look; the close icon still closes the viewer', async ({ url, shown }) => {
    const onClose = jest.fn();
    await renderAsync(<PreviewImage url={url} onClose={onClose} />);
    // Waits because the address lookup may finish after the first draw; the next check then makes
    // sure that the two looks exclude one another.
    await waitFor(() => expect(screen.queryByTestId(shown ? 'preview-image-picture' : 'preview-image-none')).not.toBeNull());
    expect(screen.queryByTestId(shown ? 'preview-image-none' : 'preview-image-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('preview-image-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('an address that cannot be read gives the no-picture look once the picture fails', async () => {
    await renderAsync(<PreviewImage url="https://example.test/broken.png" onClose={() => undefined} />);
    // No real download runs here, so the failure is fired by hand on the picture; the viewer
    // remembers the failed address and switches its look.
    await act(async () => fireEvent(screen.getByTestId('preview-image-picture'), 'error', { nativeEvent: { error: 'unreadable' } }));
    expect(screen.getByTestId('preview-image-none')).toBeTruthy();
    expect(screen.queryByTestId('preview-image-picture')).toBeNull();
  });

  test('a picture of the embedded store is shown through its looked-up address, not the stored one', async () => {
    setStorageForTests(createLocalStorage());
    try {
      const target = ref(getStorage(), '1000/WorkOrder/2026122111.png');
      await uploadBytesResumable(target, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
      const url = await getDownloadURL(target);
      const expected = await resolvePictureUri(url);
      expect(expected).not.toBe(url);
      await renderAsync(<PreviewImage url={url} onClose={() => undefined} />);
      // The rendered picture carries its source as a list, so the expected value is a list with
      // one entry.
      await waitFor(() => expect(screen.getByTestId('preview-image-picture').props.source).toEqual([{ uri: expected }]));
    } finally {
      // In `finally`, so that a failed check does not leave this store in place for later tests.
      setStorageForTests(null);
    }
  });

  test.each([
    ['/data/tmp/receipt.jpg', 'file:///data/tmp/receipt.jpg'],
    ['file:///x.png', 'file:///x.png'],
  ])('a device file %s is shown from %s', async (file, uri) => {
    await renderAsync(<PreviewImageFormFile file={file} onClose={() => undefined} />);
    expect(JSON.stringify(screen.getByTestId('preview-image-picture').props)).toContain(uri);
  });
});

describe('zoom limits', () => {
  // At scale 2 a 100 × 200 view overhangs by 50 on the left and right and by 100 at the top and
  // bottom, so (500, -500) is cut to (50, -100). Scale stays between 1 and 4, and at 1 there is no
  // overhang, so the offset returns to 0.
  test.each([
    [{ scale: 0.5, x: 30, y: 30 }, { scale: 1, x: 0, y: 0 }],
    [{ scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    [{ scale: 2, x: 500, y: -500 }, { scale: 2, x: 50, y: -100 }],
    [{ scale: 2, x: 20, y: 20 }, { scale: 2, x: 20, y: 20 }],
  ])('%o on a 100 × 200 view → %o', (input, expected) => {
    const out = clampZoom(input, 100, 200);
    expect(out.scale).toBe(expected.scale);
    // Adding 0 turns -0 into 0; `toBe` tells the two apart, and clamping to a zero limit can give
    // -0.
    expect(out.x + 0).toBe(expected.x);
    expect(out.y + 0).toBe(expected.y);
  });
});

describe('viewer on the stack', () => {
  test('the close icon pops only the viewer; the page below keeps its state', async () => {
    function Counter() {
      const [n, setN] = React.useState(0);
      return (
        <Pressable testID="count" onPress={() => setN(n + 1)}>
          <Text>{`count ${n}`}</Text>
        </Pressable>
      );
    }
    await renderAsync(<AppNavigator linking={false} screens={{ SplashNewScreen: () => null, Contact: Counter }} />);
    await act(async () => {
      void appRouter.push(Routes.Contact());
    });
    // Raises the counter before the viewer opens, so that a remounted page would show up as "count
    // 0".
    fireEvent.press(await screen.findByTestId('count'));
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      // Kept for the check after closing, where it must settle to undefined, since the close
      // handler pops without a result.
      closed = openPreviewImage(appRouter, 'https://example.test/a.png');
    });
    await waitFor(() => expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact', 'PlainPage']));
    await act(async () => {
      fireEvent.press(screen.getByTestId('preview-image-close'));
    });
    await waitFor(() => expect(appRouter.stack()).toEqual(['SplashNewScreen', 'Contact']));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
