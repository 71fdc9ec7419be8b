import { app } from './constants';
import { settings } from './settings';

const site = settings.siteUrl;

/** Addresses of the product's pages and the builders of the links the app hands out. */
export const urls = {
  DOWNLOADS: `${site}/eng/download/a/`,
  LEARN_MORE_ABOUT_SECURITY: `${site}/eng/faqs/how-does-tavimo-work`,
  GET_VIDEO_HELP: `${site}/eng/video-tutorials`,
  GET_HELP: `${site}/eng/faqs`,
  SEND_FEEDBACK: `${site}/eng/faqs/how-can-i-contact-tavimo`,
  COOKIE_POLICY: `${site}/eng/cookie-policy`,
  PRIVACY_POLICY: `${site}/eng/privacy-policy`,
  TERMS_OF_SERVICE: `${site}/eng/terms-of-service`,
  ACCEPTABLE_USE_POLICY: `${site}/eng/acceptable-use-policy`,
  LEARN_HOW_TAVIMO_WORKS: `${site}/eng/how-it-works`,
  /** The product's pages on a public review site and on each social network, through the product site. */
  REVIEW_PAGE: `${site}/eng/review`,
  SOCIAL_PAGES: {
    twitter: `${site}/eng/social/twitter`,
    facebook: `${site}/eng/social/facebook`,
    linkedin: `${site}/eng/social/linkedin`,
    instagram: `${site}/eng/social/instagram`,
  },
  /** Referral link; the second argument (the user's name or id) is accepted and not used. */
  REFERRAL_LINK: (referralId?: string | null, _userName?: string): string =>
    referralId ? `${app.TAVIMO_ROOT_URL}?refer=${encodeURIComponent(referralId)}` : app.TAVIMO_ROOT_URL,
  /** Group invitation link; the invite id goes in unchanged, as the share page builds it. */
  GROUP_INVITE_URL: (inviteId: string): string => `${app.TAVIMO_ROOT_URL}?invite=${inviteId}`,
} as const;

export type Urls = typeof urls;
