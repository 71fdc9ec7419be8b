import { describe, expect, test } from 'vitest';
import { savedLoginsOf, shellReplyOf } from './shellExchange';

const event = (data: unknown, source: unknown = window, origin = window.location.origin) =>
  new MessageEvent('message', { data, origin, source: source as Window });

describe('replies of the desktop shell', () => {
  test('only the address and the username of a record are read', () => {
    const reply = shellReplyOf(
      event({
        action: 'import-services-complete',
        data: [
          {
            origin_url: 'https://a.example',
            username_value: 'ann',
            password_value: 'kept-out',
            times_used: 3,
          },
          { origin_url: 7 },
          null,
        ],
      }),
    );
    expect(reply).toEqual({
      kind: 'complete',
      records: [
        { origin_url: 'https://a.example', username_value: 'ann' },
        { origin_url: '', username_value: '' },
        { origin_url: '', username_value: '' },
      ],
    });
    expect(JSON.stringify(reply)).not.toContain('kept-out');
  });

  test.each([
    ['another window', event({ action: 'import-services-error' }, {})],
    ['another origin', event({ action: 'import-services-error' }, window, 'https://elsewhere.example')],
    ['the request itself', event({ action: 'import-services' })],
    ['a text message', event('import-services-error')],
  ])('a message from %s is ignored', (_case, message) => {
    expect(shellReplyOf(message)).toBeUndefined();
  });

  test('a failure, and a complete message without a list, are read as such', () => {
    expect(shellReplyOf(event({ action: 'import-services-error' }))).toEqual({ kind: 'failure' });
    expect(shellReplyOf(event({ action: 'import-services-complete', data: 'x' }))).toEqual({
      kind: 'complete',
      records: [],
    });
    expect(savedLoginsOf(undefined)).toEqual([]);
  });
});
