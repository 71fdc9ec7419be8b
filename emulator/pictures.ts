/*
 * Serves pictures over three GET routes and builds the addresses and SVG markup for letter icons.
 * Presets and letters are drawn on request from a letter and one of the brand colours, as PNG
 * through letterPng or as SVG through letterIcon, while uploaded pictures come out of the store.
 * An unknown name or id gets a plain 404, and no route asks for a token.
 */
import type { Hono } from 'hono';
import type { EmulatorContext } from './context';
import { findPreset } from './data/presets';
import { findImage } from './store/images';
import { letterPng } from './png';

export const BRAND_COLOURS = ['#5a96ff', '#5af0be', '#ff556e', '#ff7d5a', '#ffeb46'] as const;

/** A round letter picture; the letter is one letter or digit, so nothing else reaches the markup. */
export function letterIcon(letter: string, colour: string): string {
  const shown = /^[A-Za-z0-9]$/.test(letter) ? letter.toUpperCase() : '?';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">` +
    `<circle cx="75" cy="75" r="75" fill="${colour}"/>` +
    `<text x="75" y="96" font-family="Muli, sans-serif" font-size="60" text-anchor="middle" fill="#505064">${shown}</text>` +
    `</svg>`
  );
}

/** Letter pictures are PNG, so the app can upload them as icons. */
export const letterIconPath = (letter: string, colourIndex: number) =>
  `/api/icons/letters/${/^[A-Za-z0-9]$/.test(letter) ? letter.toUpperCase() : '_'}-${colourIndex % BRAND_COLOURS.length}.png`;

// Pictures are served with a policy that lets nothing inside them run.
const PICTURE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'public, max-age=86400',
};

/** Preset icons, letter icons and uploaded pictures. */
export function mountPictures(app: Hono, ctx: EmulatorContext): void {
  app.get('/api/icons/presets/:file', (c) => {
    // A file name that does not match leaves id undefined, which ends in the same 404 as an
    // unknown preset.
    const [, id, kind] = /^(.+)\.(svg|png)$/.exec(c.req.param('file')) ?? [];
    const preset = id ? findPreset(id) : undefined;
    if (!preset) return c.text('Not found', 404);
    // The colour follows from the length of the name, so it stays the same between requests: a
    // six-letter name gives 6 % 5 = 1, '#5af0be'.
    const colour = BRAND_COLOURS[preset.name.length % BRAND_COLOURS.length];
    if (kind === 'png')
      return c.body(new Uint8Array(letterPng(preset.name[0], colour)), 200, {
        ...PICTURE_HEADERS,
        'Content-Type': 'image/png',
      });
    return c.body(letterIcon(preset.name[0], colour), 200, {
      ...PICTURE_HEADERS,
      'Content-Type': 'image/svg+xml',
    });
  });
  app.get('/api/icons/letters/:file', (c) => {
    const match = /^([A-Z0-9_])-(\d)\.(svg|png)$/.exec(c.req.param('file'));
    // The pattern lets any digit through, but only 0 to 4 index a colour. A "_" passes too, and
    // both drawing functions show it as "?".
    if (!match || Number(match[2]) >= BRAND_COLOURS.length) return c.text('Not found', 404);
    const colour = BRAND_COLOURS[Number(match[2])];
    if (match[3] === 'png')
      return c.body(new Uint8Array(letterPng(match[1], colour)), 200, {
        ...PICTURE_HEADERS,
        'Content-Type': 'image/png',
      });
    return c.body(letterIcon(match[1], colour), 200, { ...PICTURE_HEADERS, 'Content-Type': 'image/svg+xml' });
  });
  app.get('/api/images/:id', (c) => {
    const image = findImage(ctx.store, c.req.param('id'));
    if (!image) return c.text('Not found', 404);
    // The type sent is the one stored with the picture, and nosniff keeps the browser from
    // choosing another.
    return c.body(new Uint8Array(image.data), 200, { ...PICTURE_HEADERS, 'Content-Type': image.mime });
  });
}
