/*
 * Checks the letter icon and the orientation reading without a real canvas or picture file. The
 * drawing tests pass in a fake canvas and compare the list of calls and assignments it records.
 * The orientation tests build small byte buffers by hand, run them through the parser, and
 * separately check how its numbers map to degrees.
 */
import { describe, expect, test } from 'vitest';
import { app } from '../../config/constants';
import { brandColour, drawLetterIcon, iconLetter, LETTER_ICON_SIZE } from './letterIcon';
import { orientationOf, rotationFor } from './imageOrientation';

/** A canvas whose 2D context records what is drawn. */
function recordingCanvas() {
  const calls: [string, unknown][] = [];
  // Reading a property yields a function that logs its call, and assignments are logged as `set
  // <name>`, so one list keeps both in drawing order.
  const context = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          calls.push([String(name), args]),
      // The trap must return true: in a module, a falsy result makes the assignment throw.
      set: (_target, name, value) => (calls.push([`set ${String(name)}`, value]), true),
    },
  );
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toDataURL: (type: string) => `data:${type};base64,AAAA`,
  } as unknown as HTMLCanvasElement;
  return { canvas, calls };
}

describe('letter icon', () => {
  test('a 150 × 150 PNG: one brand colour under the letter, centred, 60 pixels high', () => {
    const { canvas, calls } = recordingCanvas();
    expect(drawLetterIcon('G', '#5af0be', canvas)).toBe('data:image/png;base64,AAAA');
    expect([canvas.width, canvas.height]).toEqual([LETTER_ICON_SIZE, LETTER_ICON_SIZE]);
    expect(LETTER_ICON_SIZE).toBe(150);
    const fills = calls.filter(([name]) => name === 'set fillStyle').map(([, value]) => value);
    expect(fills).toEqual(['#5af0be', '#505064']);
    expect(calls).toContainEqual(['arc', [75, 75, 75, 0, 2 * Math.PI]]);
    expect(calls).toContainEqual(['set font', '60px Muli, sans-serif']);
    expect(calls).toContainEqual(['fillText', ['G', 75, 75]]);
  });

  test('an empty name draws no letter', () => {
    const { canvas, calls } = recordingCanvas();
    drawLetterIcon(iconLetter(''), undefined, canvas);
    expect(calls.some(([name]) => name === 'fillText')).toBe(false);
    // With no colour given, the default draws one at random, so only membership can be checked.
    // The first fill is the disc.
    expect(app.BRAND_COLOURS).toContain(calls.find(([name]) => name === 'set fillStyle')![1]);
  });

  test.each([
    [0, '#5a96ff'],
    [0.39, '#5af0be'],
    [0.999, '#ffeb46'],
  ])('a draw of %f picks %s', (random, colour) => {
    expect(brandColour(() => random)).toBe(colour);
  });

  test('the letter is the first character in upper case', () => {
    expect(iconLetter('mail')).toBe('M');
    expect(iconLetter('éclair')).toBe('É');
  });
});

/** A JPEG start, then an APP1 segment whose EXIF directory holds the orientation. */
function jpegWithOrientation(orientation: number, littleEndian = false): ArrayBuffer {
  // Multi-byte fields up to the byte-order mark are big-endian; only those after it follow
  // `littleEndian`.
  const bytes = new DataView(new ArrayBuffer(40));
  bytes.setUint16(0, 0xffd8);
  bytes.setUint16(2, 0xffe1);
  bytes.setUint16(4, 34);
  bytes.setUint32(6, 0x45786966);
  const tiff = 12;
  bytes.setUint16(tiff, littleEndian ? 0x4949 : 0x4d4d);
  // The directory offset counts from `tiff`: 12 + 8 = 20, so the single entry starts at 22 and its
  // value sits at 30, which is `tiff + 18`.
  bytes.setUint32(tiff + 4, 8, littleEndian);
  bytes.setUint16(tiff + 8, 1, littleEndian);
  bytes.setUint16(tiff + 10, 0x0112, littleEndian);
  bytes.setUint16(tiff + 18, orientation, littleEndian);
  return bytes.buffer;
}

describe('picture orientation', () => {
  // The last case stops at its first segment, whose length of 4 is too short to hold EXIF data.
  test.each([
    ['a JPEG turned a quarter', jpegWithOrientation(6), 6],
    ['a little-endian JPEG', jpegWithOrientation(3, true), 3],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).buffer, -2],
    ['a JPEG without EXIF data', new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 0, 4, 0, 0]).buffer, -1],
  ])('%s', (_case, buffer, orientation) => {
    expect(orientationOf(buffer)).toBe(orientation);
  });

  test.each([
    [6, 90],
    [8, -90],
    [3, 180],
    [1, 0],
    [null, 0],
  ])('orientation %s is turned by %i degrees', (orientation, degrees) => {
    expect(rotationFor(orientation)).toBe(degrees);
  });
});
