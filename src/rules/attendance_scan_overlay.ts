// The QR camera's cut-out: a square in the middle of the screen, smaller on small screens.

export const CUT_OUT_LARGE = 300;
export const CUT_OUT_SMALL = 150;
/** Below this width or height the small cut-out is used. */
export const SMALL_SCREEN_BELOW = 400;

export function cutOutSide(width: number, height: number): number {
  return width < SMALL_SCREEN_BELOW || height < SMALL_SCREEN_BELOW ? CUT_OUT_SMALL : CUT_OUT_LARGE;
}
