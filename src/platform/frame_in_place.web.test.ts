/**
 * @jest-environment jsdom
 */
import { holdFrameInPlace } from './frame_in_place.web';

/**
 * Setting scrollTop in jsdom fires no event, so one is sent by hand. It does not bubble, as in a
 * browser, so only a capturing listener on the document sees it.
 */
function scrollBy(el: Element, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

describe('the frame and the boxes around it stay in place', () => {
  const build = () => {
    document.body.innerHTML = '<div id="root"><div id="frame"><div id="scroller"><p>page</p></div></div></div>';
    return ['root', 'frame', 'scroller'].map((id) => document.getElementById(id)!);
  };

  test('a scroll of the frame or an outer box is put back; the page scroll view keeps its own', () => {
    const [root, frame, scroller] = build();
    const release = holdFrameInPlace(frame);
    scrollBy(frame, 350);
    scrollBy(root, 120);
    scrollBy(scroller, 200);
    // The scroller sits inside the frame, not around it, so it is not held and keeps its 200.
    expect([frame.scrollTop, root.scrollTop, scroller.scrollTop]).toEqual([0, 0, 200]);
    release();
    scrollBy(frame, 350);
    expect(frame.scrollTop).toBe(350);
  });

  test('a frame already shifted when it starts is put back at once', () => {
    const [, frame] = build();
    frame.scrollTop = 90;
    // Released at once with no scroll event sent, so the reset must come from the call itself.
    holdFrameInPlace(frame)();
    expect(frame.scrollTop).toBe(0);
  });
});
