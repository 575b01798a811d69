import type { GestureResponderEvent } from 'react-native';
import { pointInFrame } from './map_view.web';

const event = (nativeEvent: object, left = 16, top = 200) =>
  ({ nativeEvent, currentTarget: { getBoundingClientRect: () => ({ left, top }) } }) as unknown as GestureResponderEvent;

// A browser click has no locationX; the point comes from the pointer and the frame's box.
test.each([
  ['a touch with its own location', { locationX: 30, locationY: 40 }, { x: 30, y: 40 }],
  ['a mouse click', { clientX: 116, clientY: 260 }, { x: 100, y: 60 }],
  ['a click whose location is not a number', { locationX: NaN, locationY: NaN, clientX: 16, clientY: 200 }, { x: 0, y: 0 }],
  ['an event without any position', {}, null],
])('%s', (_case, nativeEvent, expected) => {
  expect(pointInFrame(event(nativeEvent))).toEqual(expected);
});
