import { describe, expect, test } from 'vitest';
import { parseUrl } from './parseUrl';
import { siteName, siteSearchTerm } from './siteName';

describe('siteName', () => {
  test.each([
    ['login.example.com', 'example.com'],
    ['mail.example.org', 'example.org'],
    ['example.co.uk', 'example.co.uk'],
    ['shop.example.co.uk', 'example.co.uk'],
    // A two-label site under a long suffix keeps both labels, not just the suffix.
    ['example.travel', 'example.travel'],
    ['192.0.2.1', '192.0.2.1'],
    ['[::1]', '::1'],
    ['Login.Example.COM', 'example.com'],
    ['localhost', 'localhost'],
    ['myblog.blogspot.com', 'myblog.blogspot.com'],
  ])('%s is the site %s', async (host, name) => expect(await siteName(host)).toBe(name));
});

describe('siteSearchTerm', () => {
  test.each([
    ['www.example.co.uk', 'example'],
    ['auth.example.com', 'example'],
    ['auth0.com', ''],
    ['www.com', ''],
    ['mail.google.com', 'mail'],
    ['a.b.google.com', 'a'],
    ['google.com', 'google'],
    ['192.0.2.1', '192.0.2.1'],
    ['localhost', 'localhost'],
    ['intranet.local', 'intranet'],
    ['', ''],
  ])('%j searches for %j', async (host, term) => expect(await siteSearchTerm(host)).toBe(term));
});

describe('parseUrl', () => {
  const base = 'https://app.example/page';

  test.each([
    ['example.com/x', 'example.com', '/x', 'https:'],
    ['https://login.example.com:8443/a?b=1#c', 'login.example.com', '/a', 'https:'],
    ['HTTP://Example.com', 'example.com', '/', 'http:'],
    ['shop.example.co.uk', 'shop.example.co.uk', '/', 'https:'],
  ])('%s has the host %s', (text, hostname, pathname, protocol) => {
    expect(parseUrl(text, base)).toMatchObject({ hostname, pathname, protocol });
  });

  test('every part of a full address', () => {
    expect(parseUrl('https://login.example.com:8443/a?b=1#c', base)).toEqual({
      protocol: 'https:',
      host: 'login.example.com:8443',
      hostname: 'login.example.com',
      port: '8443',
      pathname: '/a',
      hash: '#c',
      search: '?b=1',
      origin: 'https://login.example.com:8443',
    });
  });

  test('text that is no address gives empty parts', () => {
    expect(parseUrl('http://exa mple.com', base).hostname).toBe('');
    expect(parseUrl('', base).hostname).toBe('');
  });
});
