/*
 * Checks the emulator's breach replies: breaches by address, a breach by name, and password ranges
 * looked up by SHA-1 prefix. One emulator and one token are made up front and shared, which works
 * because these tests only read.
 */
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';
import { testEmulator, uniquePhone, type TestEmulator } from './testing/harness';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex').toUpperCase();

let emu: TestEmulator;
let token: string;

beforeAll(async () => {
  emu = testEmulator();
  const [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone(), name: 'Pwned' }] });
  token = account.idToken;
});

describe('the breach stand-in', () => {
  it('lists every breach for an address of the breached domain, an address as one segment', async () => {
    const listed = await emu.api<{ Name: string }[]>('GET', 'pwned/a%2Fb%3Fc%40pwned.example/email', token);
    expect(listed.data.map((breach) => breach.Name)).toEqual([
      'ExampleShop',
      'DemoForum',
      '<b>Bold</b> Board',
    ]);
    const clean = await emu.api<unknown[]>('GET', 'pwned/me%40mail.example/email', token);
    expect(clean).toMatchObject({ status: 200, data: [] });
  });

  it('finds a breach by a name with markup and a slash, sent as one segment', async () => {
    const reply = await emu.api<{ Name: string; Description: string }>(
      'GET',
      `pwned/${encodeURIComponent('<b>Bold</b> Board')}/breach`,
      token,
    );
    expect(reply.data.Name).toBe('<b>Bold</b> Board');
    const shop = await emu.api<{ Description: string }>('GET', 'pwned/ExampleShop/breach', token);
    expect(shop.data.Description).toMatch(/<a href=.*<script>/);
  });

  it.each([
    ['tavimo-seventeen', '17'],
    ['tavimo-padding', '0'],
    ['password', '9545824'],
  ])(
    'gives %s in its range with the count %s, CRLF or LF by prefix, the last line unbroken',
    async (password, count) => {
      const digest = sha1(password);
      // Only the first five hex digits are sent, here in lower case. The reply lists the other 35
      // in upper case, each followed by a count.
      const reply = await emu.api<string>('GET', `pwned/${digest.slice(0, 5).toLowerCase()}/password`, token);
      const text = reply.data;
      expect(text.split(/\r?\n/)).toContain(`${digest.slice(5)}:${count}`);
      expect(text.endsWith('\n')).toBe(false);
      // The fifth digit picks the line ending: the SHA-1 of "password" starts with 5BAA6, and 6 is
      // even, so that range uses CRLF.
      const crlf = parseInt(digest[4], 16) % 2 === 0;
      expect(text.includes('\r\n')).toBe(crlf);
      // Padding lines stand for no password, so every range has some.
      expect(text.split(/\r?\n/).filter((line) => line.endsWith(':0')).length).toBeGreaterThanOrEqual(2);
    },
  );
});
