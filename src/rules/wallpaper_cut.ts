// The wallpaper's crop: 9 : 16, width to height, kept within 1080 × 1080 pixels.
export const WALLPAPER_RATIO = { width: 9, height: 16 };
export const WALLPAPER_MAX = 1080;

/** The centred rectangle of the wanted ratio inside a picture, and the size it is brought to. */
export function wallpaperCut(width: number, height: number) {
  const { width: rw, height: rh } = WALLPAPER_RATIO;
  const cutWidth = Math.min(width, Math.floor((height * rw) / rh));
  const cutHeight = Math.min(height, Math.floor((cutWidth * rh) / rw));
  const scale = Math.min(1, WALLPAPER_MAX / Math.max(cutWidth, cutHeight));
  return {
    originX: Math.floor((width - cutWidth) / 2),
    originY: Math.floor((height - cutHeight) / 2),
    width: cutWidth,
    height: cutHeight,
    outWidth: Math.max(1, Math.round(cutWidth * scale)),
    outHeight: Math.max(1, Math.round(cutHeight * scale)),
  };
}

