/*
 * Sends the selected invitation link out by clipboard, share sheet and e-mail, and checks what
 * reaches each of them. The actions take the invite id from the shared `state` instead of an
 * argument, so a test sets it there first. The platform is a module-wide object, reinstalled
 * before each test with a spy clipboard. The e-mail test swaps `window.location` to catch the
 * address the action assigns.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { installPlatform, selectPlatform } from '../../app/platform';
import { inviteSharingActions } from './inviteSharing';

const writeText = vi.fn(async () => undefined);

beforeEach(() => {
  document.body.innerHTML = '';
  writeText.mockClear();
  // The other parts of the selected platform stay real, so the first two tests run with whatever
  // share sheet it reports.
  installPlatform({ ...selectPlatform(), clipboard: { writeText } });
  delete state.selectedInviteId;
  Object.assign(tq3App, { onError: vi.fn() });
});

test('without a selected invitation, copying does nothing', async () => {
  await inviteSharingActions.copyGroupInviteToClipboard({ tq3App });
  expect(writeText).not.toHaveBeenCalled();
});

test('on the web without a share sheet the link goes to the clipboard, with a toast', async () => {
  state.selectedInviteId = 'abc';
  await inviteSharingActions.copyGroupInviteToClipboard({ tq3App });
  expect(writeText).toHaveBeenCalledWith(`${location.origin}/?invite=abc`);
  expect(document.querySelector('.toast__box')?.textContent).toBe('Copied group invitation to clipboard.');
});

test('where the platform has a share sheet, the message and the link go to it instead', async () => {
  const share = vi.fn(async () => undefined);
  // Holds for this test alone, since the setup installs the platform again.
  installPlatform({ ...selectPlatform(), clipboard: { writeText }, share: { available: true, share } });
  state.selectedInviteId = 'abc';
  await inviteSharingActions.copyGroupInviteToClipboard({ tq3App });
  const link = `${location.origin}/?invite=abc`;
  expect(share).toHaveBeenCalledWith({
    message: `I invite you to join my tavimo group. Go to ${link} to start sharing.`,
    url: link,
  });
  expect(writeText).not.toHaveBeenCalled();
});

test('the e-mail names the link and the referral code, both encoded', () => {
  state.selectedInviteId = 'abc';
  state.launchData = { home: { referral_id: 'R1' } };
  const assigned: string[] = [];
  const original = window.location;
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: {
      ...original,
      origin: original.origin,
      // Recording the assignment keeps the test page from trying to open the mail address.
      set href(value: string) {
        assigned.push(value);
      },
    },
  });
  try {
    inviteSharingActions.emailGroupInviteLink({ tq3App });
  } finally {
    Object.defineProperty(window, 'location', { configurable: true, value: original });
  }
  const mail = new URL(assigned[0]);
  expect(mail.protocol).toBe('mailto:');
  expect(mail.searchParams.get('subject')).toBe('Join my tavimo group');
  const body = mail.searchParams.get('body')!;
  expect(body).toContain(`${original.origin}/?invite=abc`);
  expect(body).toContain('referral code R1');
  // The URL parser drops raw line breaks, so these three survive because the body was
  // percent-encoded.
  expect(body.endsWith('\n\n\n')).toBe(true);
});
