import { eggColor, eggTextColor, greenColor, greenDeepColor, orangeColor, orangeDeepColor, txtColor } from '../configs/constants';
import { contrastRatio, hueOf, parseColor } from './contrast';

describe('contrast ratio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#fff', '#fff', 1],
    // The light grey the petty-cash rows had on their beige.
    [txtColor, eggColor, 1.15],
    // Half-black over white is a mid grey.
    ['rgba(0,0,0,0.5)', '#ffffff', 3.98],
  ])('%s on %s is %d:1', (text, ground, ratio) => {
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 1);
  });

  test.each(['red', '#12', 'rgb(1,2)', ''])('"%s" is refused', (css) => {
    expect(() => parseColor(css)).toThrow('not a colour');
  });
});

// Each text colour of the petty-cash rows and cards on its ground, and the colour it
// replaced: the hue stays, the contrast reaches 4.5:1.
describe.each([
  { name: 'text and icons on the beige rows and cards', text: eggTextColor, ground: eggColor, was: { text: txtColor, ground: eggColor } },
  { name: 'white amount on an approved claim', text: '#ffffff', ground: orangeDeepColor, was: { text: '#ffffff', ground: orangeColor } },
  { name: 'white amount on a paid claim', text: '#ffffff', ground: greenDeepColor, was: { text: '#ffffff', ground: greenColor } },
])('$name', ({ text, ground, was }) => {
  test('reads at 4.5:1 or more, where the colours it replaced did not', () => {
    expect(contrastRatio(was.text, was.ground)).toBeLessThan(4.5);
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  test('keeps the hue of the colours it replaced', () => {
    for (const [now, before] of [[text, was.text], [ground, was.ground]]) {
      const [h1, h0] = [hueOf(now), hueOf(before)];
      if (h0 === null) expect(h1).toBeNull();
      else expect(Math.abs((h1 ?? NaN) - h0)).toBeLessThan(2);
    }
  });
});
