import { beforeEach, describe, expect, test, vi } from 'vitest';
import { hostHome, sendToApp } from './hostWindow';
import { switchOnRow } from './switchOnRow';

describe('switchOnRow', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="fsu-row3"><i class="f-icn f-icn-check-circle"></i></div><div id="fsu-row4"></div>`;
  });
  const icon = () => document.querySelector('#fsu-row3 .f-icn')!;

  test('on gives the solid tick, off the circle again', () => {
    switchOnRow(3, true);
    expect([...icon().classList]).toEqual(['f-icn', 'f-icn-check-solid']);
    switchOnRow('3', false);
    expect([...icon().classList]).toEqual(['f-icn', 'f-icn-check-circle']);
  });

  test('a row without an icon, or no row at all, is left alone', () => {
    // Row 4 exists but has no icon and row 9 does not exist; both leave through the same early
    // return.
    expect(() => [switchOnRow(4, true), switchOnRow(9, true)]).not.toThrow();
    expect(document.getElementById('fsu-row4')!.innerHTML).toBe('');
  });
});

describe('the host window', () => {
  test.each([
    [
      'a host with launch data',
      { state: { launchData: { home: { referral_used: true } } } },
      { referral_used: true },
    ],
    ['a host without', {}, {}],
    [
      'a host that cannot be read',
      new Proxy(
        {},
        {
          // Throws on any property read, as a browser does for a window of another origin, so
          // reading state already lands in the catch.
          get: () => {
            throw new DOMException('Blocked', 'SecurityError');
          },
        },
      ),
      {},
    ],
  ])('%s gives its home record', (_name, host, home) => {
    expect(hostHome(host as unknown as Window)).toEqual(home);
  });

  test("messages go to the app's own origin only", () => {
    const postMessage = vi.fn();
    sendToApp({ eventName: 'rate-tavimo', data: {} }, { postMessage } as unknown as Window);
    expect(postMessage).toHaveBeenCalledWith({ eventName: 'rate-tavimo', data: {} }, window.location.origin);
  });
});
