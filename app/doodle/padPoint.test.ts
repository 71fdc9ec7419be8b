import { expect, test } from 'vitest';
import { padMapping } from './padPoint';

/** A drawing whose screen matrix inverts to the given one. */
function drawingWithInverse(inverse: Record<'a' | 'b' | 'c' | 'd' | 'e' | 'f', number>) {
  return { getScreenCTM: () => ({ inverse: () => inverse }) } as unknown as SVGSVGElement;
}

test.each([
  ['scaled and moved', { a: 0.5, b: 0, c: 0, d: 0.5, e: -10, f: -20 }, [40, 60], { x: 10, y: 10 }],
  ['turned a quarter', { a: 0, b: -1, c: 1, d: 0, e: 0, f: 100 }, [30, 20], { x: 20, y: 70 }],
])('a client position maps through the inverse screen matrix (%s)', (_, inverse, [x, y], expected) => {
  expect(padMapping(drawingWithInverse(inverse))(x, y)).toEqual(expected);
});

test('without a screen matrix the square view box is fitted and centred in the box', () => {
  const svg = {
    getBoundingClientRect: () => ({ left: 100, top: 50, width: 400, height: 200 }),
  } as unknown as SVGSVGElement;
  // 200 px high: 2 px a unit, the square starts 100 px in from the box's left.
  expect(padMapping(svg)(300, 150)).toEqual({ x: 50, y: 50 });
});
