/**
 * The actions that outside content may name: push messages, feed entries and banners come from
 * the backend, so a name they carry runs only when it is one of these link and badge actions.
 * Signing out, ending sessions or restarting the onboarding are never among them.
 */
export const ENGAGEMENT_ACTIONS: ReadonlySet<string> = new Set([
  'openBannerUrl',
  'openBannerUrlSocial',
  'openBannerUrlRate',
  'badgeGotoPane2Template',
  'badgeGotoAction',
  'inviteAFriend',
  'selectBadge',
  'appRating',
  'openFeedbackUrl',
  'openTavimoCom',
  'gotoHealthcheck',
  // Shows the message record the banner or feed entry carries, itself kept to these actions.
  'writeInAppMessage',
]);

/** The name when outside content may run it; nothing otherwise. */
export function allowedAction(name: unknown): string | undefined {
  return typeof name === 'string' && ENGAGEMENT_ACTIONS.has(name) ? name : undefined;
}
