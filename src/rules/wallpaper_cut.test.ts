import { wallpaperCut } from './wallpaper_cut';

describe('wallpaperCut', () => {
  test.each([
    // A landscape photo: the full height, a 9:16 strip from the middle, scaled to 1080 high.
    [4000, 3000, { originX: 1156, originY: 0, width: 1687, height: 2999, outWidth: 608, outHeight: 1080 }],
    // Already 9:16 and small: kept as it is.
    [540, 960, { originX: 0, originY: 0, width: 540, height: 960, outWidth: 540, outHeight: 960 }],
    // Very tall: the full width, a band from the middle.
    [900, 4000, { originX: 0, originY: 1200, width: 900, height: 1600, outWidth: 608, outHeight: 1080 }],
  ])('%i × %i', (w, h, cut) => {
    expect(wallpaperCut(w, h)).toEqual(cut);
  });
});
