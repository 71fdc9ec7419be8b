/**
 * What a web site is called: the name a new login takes and the word the login list is searched
 * with. Both come from the public suffix list, so "shop.example.co.uk" is the site "example.co.uk".
 */
import type { parse as Parse } from 'tldts';

// The public suffix list is large: it loads the first time a site is named.
let parser: Promise<typeof Parse> | undefined;
const loadParser = () => (parser ??= import('tldts').then((tldts) => tldts.parse));

// Sites under a shared host (one blog of a blogging service) are sites of their own.
const OPTIONS = { allowPrivateDomains: true };

/** Labels that name a sign-in service rather than the site itself. */
const NOT_A_SITE = ['www', 'auth', 'auth0'];

/** The registrable domain of the host; an address or an unlisted name stays whole. */
export async function siteName(hostname: string): Promise<string> {
  const host = hostname.toLowerCase();
  const parsed = (await loadParser())(host, OPTIONS);
  if (parsed.isIp) return parsed.hostname ?? host;
  return parsed.domain ?? host;
}

/**
 * The search word for a host: its registrable label ("example"), the first sub-domain of a
 * Google service, an address as it is, the first label of a name outside the list.
 */
export async function siteSearchTerm(hostname: string): Promise<string> {
  const parsed = (await loadParser())(hostname.toLowerCase(), OPTIONS);
  if (!parsed.hostname) return '';
  if (parsed.isIp) return parsed.hostname;
  if ((parsed.isIcann || parsed.isPrivate) && parsed.domainWithoutSuffix) {
    const label = parsed.domainWithoutSuffix;
    if (NOT_A_SITE.includes(label)) return '';
    if (label === 'google' && parsed.subdomain) return parsed.subdomain.split('.')[0];
    return label;
  }
  return parsed.hostname.split('.')[0];
}
