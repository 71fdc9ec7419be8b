/*
 * Checks the animation files named in animationTable by reading their JSON from disk and comparing
 * it with pinned values: frame range, size, layer names, dot positions and stroke colours. The
 * last group follows a feed entry through getNotifications and then notificationEvent, to see
 * which path a registered record gets and which name the block carries. Those cases write to the
 * shared state object, so each sets the members it depends on before it calls.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { notificationEvent } from '../engine/blockBuilders';
import { state } from '../state';
import { getNotifications } from '../updates/notifications';
import { animationTable } from './animationTable';

interface Layer {
  nm: string;
  ty: number;
  ks: { o: { a: number; k: unknown } };
  shapes: {
    ty: string;
    it?: { ty: string; p?: { k: number[] }; s?: { k: number[] }; w?: { k: number }; c?: { k: number[] } }[];
  }[];
}
interface AnimationData {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  assets: unknown[];
  layers: Layer[];
  markers: { tm: number; cm: string; dr: number }[];
}

// The files are served from the app package; tests run from the repository root.
const load = (name: string): AnimationData =>
  JSON.parse(readFileSync(resolve(process.cwd(), 'www/public', String(animationTable[name])), 'utf8'));

/**
 * Centres of the dots on either axis: the steps are 230 apart and leave 90 at both edges, since
 * 640 - 550 = 90.
 */
const GRID = [90, 320, 550];

describe('the tutorial animations', () => {
  test.each([
    ['multiLines', '01 - Multiple lines', 131, ['line1', 'line2']],
    ['dotsToo', '02 - Dots too', 111, ['dot1', 'dot2', 'dot3']],
    ['allTogether', '03 - Or all together', 191, ['dot1', 'dot2', 'dot3', 'line1', 'line2']],
    ['doodleA', '04 - Doodle A', 91, ['dot', 'line']],
    ['doodleB', '05 - Doodle B', 91, ['dot', 'line']],
  ])('%s: "%s", %i frames at 30 fps on 640 × 640, its marks above the grid', (name, title, frames, marks) => {
    const data = load(name);
    expect(data).toMatchObject({
      v: '5.7.0',
      fr: 30,
      ip: 0,
      op: frames,
      w: 640,
      h: 640,
      nm: title,
      assets: [],
    });
    // The out point is exclusive, so the marker sits on the last frame shown: 131 frames run from
    // 0 to 130 and the marker is at 130.
    expect(data.markers).toEqual([{ tm: frames - 1, cm: '.', dr: 0 }]);
    // Earlier layers are painted over later ones, so "base dots" has to come last to lie beneath
    // the marks.
    expect(data.layers.map((layer) => layer.nm)).toEqual([...marks, 'base dots']);
    expect(data.layers.every((layer) => layer.ty === 4)).toBe(true);
  });

  test.each(['multiLines', 'dotsToo', 'allTogether', 'doodleA', 'doodleB'])(
    '%s draws the nine grey dots of radius 90 on the pad grid, and strokes 60 wide in the green',
    (name) => {
      const data = load(name);
      // The last layer is the grid, as the name check of the test above pins; its first shape is
      // the group that holds circles and fill together.
      const items = data.layers.at(-1)!.shapes[0].it!;
      const circles = items.filter((item) => item.ty === 'el');
      // Row by row, x running fastest: [90, 90], [320, 90], [550, 90], then [90, 320]. The order
      // of the ellipses in the file counts too.
      expect(circles.map((circle) => circle.p!.k)).toEqual(GRID.flatMap((y) => GRID.map((x) => [x, y])));
      // An ellipse's size is its full width, so 180 stands for a radius of 90.
      expect(circles.every((circle) => circle.s!.k[0] === 180)).toBe(true);
      expect(items.find((item) => item.ty === 'fl')!.c!.k).toEqual([0.188, 0.188, 0.235, 1]);
      // dotsToo has no line layer, so this loop does nothing for it.
      for (const layer of data.layers.filter((each) => each.nm.startsWith('line'))) {
        const stroke = layer.shapes[0].it!.find((item) => item.ty === 'st')!;
        expect([stroke.w!.k, stroke.c!.k]).toEqual([60, [0.353, 0.941, 0.745, 1]]);
        expect(layer.shapes.some((shape) => shape.ty === 'tm')).toBe(true);
      }
    },
  );
});

describe('the feedback animation', () => {
  test('five looping seconds on 1079 × 452 in two precomposed parts of shapes, no pictures', () => {
    const data = load('telluswhatyouthink');
    expect(data).toMatchObject({ v: '4.8.0', fr: 30, ip: 0, op: 150, w: 1079, h: 452 });
    expect(data.nm).toBe('tell us what you think');
    expect(data.assets.map((asset) => (asset as { id: string }).id)).toEqual(['hearts', 'figure']);
    // A precomposed layer draws an asset through its refId, so these must match the asset ids
    // above. The cast is needed because Layer doesn't declare that member.
    expect(data.layers.map((layer) => [layer.ty, (layer as unknown as { refId: string }).refId])).toEqual([
      [0, 'hearts'],
      [0, 'figure'],
    ]);
    // Shape layers only inside the parts, and no picture anywhere.
    for (const asset of data.assets as { layers: Layer[] }[])
      expect(asset.layers.every((layer) => layer.ty === 4)).toBe(true);
    // Searching the serialised text reaches every depth: it finds embedded data images as well as
    // the folder member of an image asset.
    expect(JSON.stringify(data)).not.toMatch(/"(p":"data:|u":)/);
  });

  test.each<[string, unknown, unknown, string | undefined]>([
    ['by language', { any: 'telluswhatyouthink' }, animationTable.telluswhatyouthink, 'telluswhatyouthink'],
    ['by name', 'telluswhatyouthink', undefined, 'telluswhatyouthink'],
    ['by a name the table lacks', 'somewhere/else.json', undefined, undefined],
  ])('a feed entry naming it %s', async (_case, animation, recordPath, blockName) => {
    // Emptied for each case: a record left by the "by language" case would otherwise be found
    // under the same name in the "by name" case, which expects none.
    state.animations = {};
    state.notifications = [{ id: 'f', text: 'Tell us', animation }];
    const [entry] = (await getNotifications()).notifications;
    const [, block] = notificationEvent(entry as Parameters<typeof notificationEvent>[0]);
    // The player takes a registered record first, else the block's table name.
    expect((state.animations[String(entry.animation)] as { path?: unknown } | undefined)?.path).toBe(
      recordPath,
    );
    expect((block as { fields?: { animation?: string } }).fields?.animation).toBe(blockName);
  });
});
