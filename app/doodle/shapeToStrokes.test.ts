/*
 * Checks how shape texts split into strokes, and that joining the strokes with "0" restores the
 * text.
 */
import { expect, test } from 'vitest';
import { shapeToStrokes } from './shapeToStrokes';

test.each([
  ['', []],
  ['1', [[1]]],
  ['2305', [[2, 3], [5]]],
  ['1059', [[1], [5, 9]]],
  ['123456789', [[1, 2, 3, 4, 5, 6, 7, 8, 9]]],
  ['1212', [[1, 2, 1, 2]]],
  ['010', [[1]]],
  ['00120030', [[1, 2], [3]]],
])('shapeToStrokes(%j) gives %j', (shape, strokes) => {
  expect(shapeToStrokes(shape)).toEqual(strokes);
});

// Stray zeros do not survive: "00120030" would come back as "1203".
test.each(['1', '2305', '1059', '40123', '987654321'])(
  'a well-formed shape %s survives the round trip',
  (shape) => {
    expect(
      shapeToStrokes(shape)
        .map((stroke) => stroke.join(''))
        .join('0'),
    ).toBe(shape);
  },
);
