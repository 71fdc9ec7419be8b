/*
 * Answers breach look-ups and picture searches as a table of read-only routes. Each handler checks
 * its path or query value first and throws a rest error when it does not fit, then returns what
 * the look-up or the list of letter pictures gives. The handlers take no store or user, so the
 * answer depends on the request and the built-in data.
 */
import { breachesOfAddress, findBreach, passwordRange } from '../data/breaches';
import { BRAND_COLOURS, letterIconPath } from '../pictures';
import type { ApiRoute } from '../rest/api';
import { badRequest, notFound } from '../rest/errors';
import { LIMITS } from '../rest/validate';

/** Breach look-ups against the local stand-in, and the picture search. */
export const healthRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'pwned/:address/email',
    handler: ({ params }) => {
      if (params.address.length > LIMITS.username) throw badRequest('The e-mail address is too long');
      return breachesOfAddress(params.address);
    },
  },
  {
    method: 'GET',
    path: 'pwned/:prefix/password',
    handler: ({ params }) => {
      // Either letter case passes: 'aB12f' is looked up, 'aB12' and a whole digest are refused.
      if (!/^[0-9a-fA-F]{5}$/.test(params.prefix))
        throw badRequest('The digest prefix must be five hexadecimal digits');
      return passwordRange(params.prefix);
    },
  },
  {
    method: 'GET',
    path: 'pwned/:name/breach',
    handler: ({ params }) => {
      // A name over the limit is not looked up and ends in the same not-found answer as an unknown
      // one.
      const breach = params.name.length <= LIMITS.name ? findBreach(params.name) : undefined;
      if (!breach) throw notFound('This breach is not known');
      return breach;
    },
  },
  {
    method: 'GET',
    path: 'search-image',
    handler: ({ query }) => {
      const text = (query.get('query') ?? '').trim();
      if (text === '') throw badRequest('Type something to search for');
      if (text.length > 256) throw badRequest('The search text is too long');
      // Without a limit 16 is used; 'abc' turns into NaN and an empty value into 0, and the check
      // below refuses both.
      const limit = Number(query.get('limit') ?? 16);
      if (!Number.isInteger(limit) || limit < 1 || limit > 50)
        throw badRequest('The number of results must be 1 to 50');
      // No network here: the results are letter pictures of the first letter, one per brand colour.
      const letter = text[0];
      return BRAND_COLOURS.slice(0, Math.min(limit, BRAND_COLOURS.length)).map((_colour, index) => ({
        thumbnail: { url: letterIconPath(letter, index) },
      }));
    },
  },
];
