/*
 * Checks how the site pages and the built app share one server: known addresses under /eng/ get
 * pages of their own, and a deep link elsewhere gets the app. A temporary folder with a one-line
 * index.html plays the build, and its title 'the app' is the marker that tells the two apart.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createServer } from './server';

const folder = mkdtempSync(join(tmpdir(), 'tavimo-site-'));
writeFileSync(join(folder, 'index.html'), '<!doctype html><title>the app</title>');
const server = createServer({ staticFolder: folder });
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('the stand-in of the product web site', () => {
  // The last row ends in a slash although its key in SITE_PAGES is 'download/a', so it also covers
  // the stripping of trailing slashes.
  it.each([
    ['/eng/faqs', 'Help and frequently asked questions'],
    ['/eng/faqs/how-can-i-invite-a-user-to-a-group', 'How can I invite a user to a group?'],
    ['/eng/terms-of-service', 'Terms of service'],
    ['/eng/download/a/', 'Download tavimo'],
  ])('%s is a page of its own, not the app', async (path, title) => {
    const reply = await server.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
    const body = await reply.text();
    expect(body).toContain(`<h1>${title}</h1>`);
    expect(body).not.toContain('the app');
  });

  it('an address it does not know is not found, and nothing of it is echoed', async () => {
    // The path decodes to a script element.
    const reply = await server.request('/eng/%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(reply.status).toBe(404);
    const body = await reply.text();
    expect(body).not.toContain('<script');
    expect(body).not.toContain('the app');
  });

  it('the app still answers its own deep links', async () => {
    // The folder has no addLogin file, so serveStatic falls back to index.html.
    expect(await (await server.request('/addLogin')).text()).toContain('the app');
  });
});
