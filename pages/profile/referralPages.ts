/** Entering a friend's referral code, and inviting a friend with the user's own referral link. */
import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import type { PageBuilder, PageDataLoader } from '../../app/core/engine/types';
import { pibboPicture } from '../../app/core/feedback';
import { escapeHtml } from '../../app/core/markup';
import { state } from '../../app/core/state';
import { isPhoneApp } from '../../app/platform/phoneApp';
import { backTo, block, centredText, ctaTextButton, row, textGroup } from './profileRows';

/**
 * One string serves as the field's id, name and label target and as the page's focus_on, so the
 * focus reaches the input only while all of them agree.
 */
export const REFERRAL_INPUT = 'referral-code-edit-field';

/**
 * Gives one of two pages under the same id. With a code already applied it is a single line of
 * text; otherwise it is the prompt, the input and a save button that runs updateReferralCode.
 * Focus is asked for only in the second case, as the first has no input.
 */
export const referralCode: PageBuilder = ({ nav }) => {
  const used = String(state.userData?.referral_used ?? '');
  // The applied code is escaped because centredText is called with markup on, which places the
  // text as HTML; unescaped, a code holding a tag would become an element of the page.
  return {
    template: 'block-section-page',
    fields: {
      id: 'referral-code',
      header: strings.PROFILE_REFERRAL_CODE_HEADING,
      ...backTo(nav - 1),
      focus_on: used ? undefined : REFERRAL_INPUT,
    },
    rows: used
      ? [centredText(strings.REFERRAL_CODE_APPLIED(escapeHtml(used)), true)]
      : [
          centredText(strings.PROFILE_REFERRAL_CODE_TEXT),
          row({ secondary_heading: strings.PROFILE_REFERRAL_CODE_LABEL, class: 'no-border' }, [
            block('block-editable-primary-text', {
              id: REFERRAL_INPUT,
              for: REFERRAL_INPUT,
              name: REFERRAL_INPUT,
              primary_text: '',
              placeholder: strings.PROFILE_REFERRAL_CODE_PLACEHOLDER,
            }),
          ]),
          {
            template: 'block-cta-button',
            fields: { class: 'no-border', text: strings.SAVE, action: 'updateReferralCode' },
          },
        ],
  };
};

/** The user's own referral code, from the launch data. */
export const inviteAFriendData: PageDataLoader = () => ({
  referralCode: String(state.launchData?.home?.referral_id ?? ''),
});

export const inviteAFriend: PageBuilder = ({ nav, data }) => {
  // Loader data may be absent; the link row then stays empty instead of showing a link that lacks
  // its code.
  const { referralCode: code } = (data ?? {}) as { referralCode?: string };
  const centred = { class: ['no-border', 'centered-text'] };
  // In the phone app the last row is undefined in place of the e-mail button, so whatever builds
  // the rows has to skip such entries.
  return {
    template: 'block-section-page',
    fields: {
      id: 'invite-a-friend',
      header: strings.INVITE_FRIEND_HEADER,
      navbar: false,
      ...backTo(nav - 1),
    },
    rows: [
      {
        template: 'block-pibbo',
        fields: { imagePath: pibboPicture('excited'), class: 'no-border', size: 'small' },
      },
      row({ ...centred, primary_heading: strings.INVITE_FRIEND_PREAMBLE }),
      centredText(strings.INVITE_FRIEND_BENEFIT),
      centredText(strings.INVITE_FRIEND_TEXT),
      row({ ...centred, class2: 'referral-link', action: 'copyReferralLinkToClipboard' }, [
        textGroup({ primary_text: code ? urls.REFERRAL_LINK(code) : '', primary_class: 'emphasised' }),
      ]),
      isPhoneApp()
        ? undefined
        : ctaTextButton(
            strings.INVITE_FRIEND_REFERRAL_EMAIL,
            { action: 'emailReferralLink' },
            { class2: 'cta' },
          ),
    ],
  };
};
