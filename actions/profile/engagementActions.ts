/**
 * The actions that a dialog built from outside data (a badge's call to action, an in-app message)
 * may run: the engagement roads the app itself offers. Any other name gives a button that only
 * closes its dialog, so a message from outside cannot reach account actions.
 */
export const ENGAGEMENT_ACTIONS: ReadonlySet<string> = new Set([
  'inviteAFriend',
  'badgeGotoAction',
  'badgeGotoPane2Template',
  'openBannerUrl',
  'openBannerUrlSocial',
  'openBannerUrlRate',
  'appRating',
  'requestPushNotifications',
  'gotoReonboarding',
  'gotoHealthcheck',
  'beginAddNewService',
  'newGroupNavigate',
  'openFeedbackUrl',
  'openHelpUrl',
  'openHowItWorksUrl',
]);

export const allowedAction = (name: unknown): string | undefined =>
  typeof name === 'string' && ENGAGEMENT_ACTIONS.has(name) ? name : undefined;
