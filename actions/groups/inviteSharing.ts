/** Passing an invitation link on: the share sheet or the system share, the clipboard, an e-mail. */
import { strings, urls } from '../../app/config';
import type { ActionTable } from '../../app/core/actions/types';
import { toast } from '../../app/core/feedback';
import { state } from '../../app/core/state';
import { platform } from '../../app/platform';

export const inviteMessage = (link: string) =>
  `I invite you to join my tavimo group. Go to ${link} to start sharing.`;

/**
 * Undefined while no invitation is selected; both actions below then end without a message.
 */
const selectedLink = (): string | undefined =>
  state.selectedInviteId ? urls.GROUP_INVITE_URL(String(state.selectedInviteId)) : undefined;

export const inviteSharingActions: ActionTable = {
  async copyGroupInviteToClipboard({ tq3App }) {
    const link = selectedLink();
    if (!link) return;
    const message = inviteMessage(link);
    const sheet = platform().share;
    try {
      // The sheet gets the link twice, inside the message and as `url`, while the clipboard gets
      // the bare link. The toast waits for the write, so a rejected write reaches `onError` and no
      // success is shown.
      if (sheet.available) await sheet.share({ message, url: link });
      else {
        await platform().clipboard.writeText(link);
        toast(strings.COPY_INVITE_SUCCESS);
      }
    } catch (error) {
      tq3App.onError('The invitation could not be shared', error);
    }
  },

  emailGroupInviteLink() {
    const link = selectedLink();
    if (!link) return;
    // Without launch data the code is empty and the e-mail is still composed.
    const referralId = String(state.launchData?.home?.referral_id ?? '');
    const body = `${strings.GRP_INVITE_EMAIL_BODY(link, urls.REFERRAL_LINK(referralId), referralId)}\n\n\n`;
    const subject = strings.GRP_INVITE_EMAIL_SUBJECT;
    // Encoding turns a line break into %0A and "&" into %26; a raw "&" in the text would start
    // another mail field and cut the body short.
    window.location.href = `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  },
};
