import type { Context } from 'hono';
import { CONTENT_SECURITY_POLICY } from './csp';

/**
 * A local stand-in for the product web site (help, policies, downloads), which the app links to
 * at its own origin by default: without it those links would open a second copy of the app. One
 * plain page per address the app hands out; any other address under the site's root is not found.
 */
export const SITE_PAGES: Readonly<Record<string, string>> = {
  'download/a': 'Download tavimo',
  faqs: 'Help and frequently asked questions',
  'faqs/how-does-tavimo-work': 'How does tavimo work?',
  'faqs/how-can-i-contact-tavimo': 'How can I contact tavimo?',
  'faqs/how-can-i-invite-a-user-to-a-group': 'How can I invite a user to a group?',
  'video-tutorials': 'Video tutorials',
  'how-it-works': 'How it works',
  'terms-of-service': 'Terms of service',
  'privacy-policy': 'Privacy policy',
  'acceptable-use-policy': 'Acceptable use policy',
  'cookie-policy': 'Cookie policy',
  review: 'Review tavimo',
  'social/twitter': 'tavimo on Twitter',
  'social/facebook': 'tavimo on Facebook',
  'social/linkedin': 'tavimo on LinkedIn',
  'social/instagram': 'tavimo on Instagram',
};

export const SITE_ROOT = '/eng/';

function page(title: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>
<h1>${title}</h1>
<p>The local emulator stands in for this page of the tavimo web site.</p>
</body>
</html>
`;
}

/** Serves the stand-in page of a site address; the titles are fixed texts, never taken from the request. */
export function serveSitePage(c: Context) {
  const path = new URL(c.req.url).pathname.slice(SITE_ROOT.length).replace(/\/+$/, '');
  const title = Object.hasOwn(SITE_PAGES, path) ? SITE_PAGES[path] : undefined;
  const headers = {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': CONTENT_SECURITY_POLICY,
    'X-Content-Type-Options': 'nosniff',
  };
  return title
    ? c.body(page(title), 200, headers)
    : c.body(page('This page is not part of the stand-in'), 404, headers);
}
