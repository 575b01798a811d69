// A view that its content can be pinched, panned and double-tapped in, as the full-screen
// picture viewer needs. Plain responder events, so it runs on phones and in a browser.
import React, { useMemo, useRef, useState } from 'react';
import { GestureResponderEvent, LayoutChangeEvent, PanResponder, StyleProp, View, ViewStyle } from 'react-native';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps a zoomed picture over the viewport: it can move at most its overhang on each side. */
export function clampZoom(state: ZoomState, width: number, height: number): ZoomState {
  const scale = clamp(state.scale, MIN_SCALE, MAX_SCALE);
  // Scaling grows the picture evenly around its centre, so half of the extra width hangs over on
  // each side. A 400 wide view at scale 2.5 may move 1.5 * 400 / 2 = 300 either way; at scale 1
  // the limit is 0 and the picture stays centred.
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: clamp(state.x, -maxX, maxX), y: clamp(state.y, -maxY, maxY) };
}

/**
 * Gap between the first two touches in page coordinates, or null with fewer than two. Callers use
 * the null to tell a pan from a pinch.
 */
function distance(e: GestureResponderEvent): number | null {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
}

export function ZoomableView({ children, style, testID }: { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const [zoom, setZoom] = useState<ZoomState>({ scale: 1, x: 0, y: 0 });
  const size = useRef({ width: 0, height: 0 });
  // The zoom and finger gap at the start of the gesture. Moves are worked out from this fixed
  // point, not from the previous move, so they don't add up twice.
  const start = useRef<{ zoom: ZoomState; dist: number | null }>({ zoom, dist: null });
  const current = useRef(zoom);
  // The responder is created once and keeps the closures of the first render, so it must read the
  // latest zoom through this ref; `zoom` itself would stay at its first value there.
  current.current = zoom;
  const lastTap = useRef(0);

  // Every change of the zoom goes through here and is clamped. It reads only refs and the state
  // setter, so the copy held by the memoized responder stays valid.
  const apply = (next: ZoomState) => setZoom(clampZoom(next, size.current.width, size.current.height));

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (e) => {
          start.current = { zoom: current.current, dist: distance(e) };
        },
        onPanResponderMove: (e, g) => {
          const dist = distance(e);
          if (dist !== null) {
            // A second finger joined mid-gesture: measure the pinch from here.
            if (start.current.dist === null) start.current = { zoom: current.current, dist };
            // The scale follows the ratio of the gaps: starting at scale 2 with fingers 100 apart,
            // a gap of 150 gives 2 * 1.5 = 3. `clampZoom` stops it at 4.
            apply({ ...start.current.zoom, scale: start.current.zoom.scale * (dist / start.current.dist!) });
          } else if (start.current.dist === null && current.current.scale > 1) {
            // Panning needs a gesture that has had one finger throughout. Once a pinch has set
            // `dist`, lifting one finger doesn't turn it into a pan, which would jump because `dx`
            // and `dy` count from the grant.
            apply({ ...start.current.zoom, x: start.current.zoom.x + g.dx, y: start.current.zoom.y + g.dy });
          }
        },
        onPanResponderRelease: (_e, g) => {
          // A tap may drift by less than 4 on each axis, and a gesture that became a pinch never
          // counts.
          const tapped = Math.abs(g.dx) < 4 && Math.abs(g.dy) < 4 && start.current.dist === null;
          if (!tapped) return;
          const now = Date.now();
          if (now - lastTap.current < DOUBLE_TAP_MS) {
            // Clearing the time makes a quick third tap start a new pair instead of completing
            // another double tap.
            lastTap.current = 0;
            apply(current.current.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
          } else {
            lastTap.current = now;
          }
        },
      }),
    [],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    // Kept in a ref because the size only feeds the clamping and needs no redraw. Until the first
    // layout it is 0 by 0, which holds both offsets at 0.
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  return (
    <View testID={testID} style={[{ flex: 1, overflow: 'hidden' }, style]} onLayout={onLayout} {...responder.panHandlers}>
      <View
        style={{
          flex: 1,
          transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
        }}
      >
        {children}
      </View>
    </View>
  );
}
