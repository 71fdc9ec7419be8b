import { createHash } from 'node:crypto';

/**
 * A small local stand-in for the breach service (the emulator reaches no network). Addresses at
 * the domain below are listed in every breach; the passwords are a few of the most common ones
 * plus two that exercise the count forms. Descriptions carry markup as the real service's do,
 * and one carries a script and an event handler that the app must never run.
 */
export const BREACHED_DOMAIN = 'pwned.example';

export interface BreachRecord {
  Name: string;
  Title: string;
  Domain: string;
  BreachDate: string;
  PwnCount: number;
  Description: string;
  DataClasses: string[];
}

export const BREACHES: readonly BreachRecord[] = [
  {
    Name: 'ExampleShop',
    Title: 'Example Shop',
    Domain: 'shop.example',
    BreachDate: '2019-03-14',
    PwnCount: 1250000,
    Description:
      'In March 2019 the <em>Example Shop</em> lost a customer database with e-mail addresses and weakly hashed passwords. <a href="https://shop.example/notice" target="_blank" rel="noopener">Read the notice</a>.<script>window.__breachScriptRan = true;</script><img src="x" onerror="window.__breachScriptRan = true">',
    DataClasses: ['Email addresses', 'Passwords'],
  },
  {
    Name: 'DemoForum',
    Title: 'Demo Forum',
    Domain: 'forum.example',
    BreachDate: '2021-08-02',
    PwnCount: 98000,
    Description:
      'In August 2021 the <strong>Demo Forum</strong> exposed user names, e-mail addresses and IP addresses.',
    DataClasses: ['Email addresses', 'Usernames', 'IP addresses'],
  },
  {
    // A name with markup characters and a slash: shown as text, sent as one path segment.
    Name: '<b>Bold</b> Board',
    Title: 'Bold Board',
    Domain: 'board.example',
    BreachDate: '2022-11-30',
    PwnCount: 4200,
    Description: 'The <i>Bold Board</i> leaked its member list.',
    DataClasses: ['Email addresses'],
  },
];

/** The test passwords: "tavimo-seventeen" is seen 17 times; "tavimo-padding" is a padding line, 0. */
const LISTED_PASSWORDS: [string, number][] = [
  ['123456', 37359195],
  ['password', 9545824],
  ['123456789', 7016669],
  ['qwerty', 3946737],
  ['12345678', 2938914],
  ['111111', 2877960],
  ['1234567890', 2657485],
  ['abc123', 1213812],
  ['password1', 2413945],
  ['iloveyou', 1295342],
  ['letmein', 538508],
  ['monkey', 1041346],
  ['dragon', 943124],
  ['football', 468829],
  ['sunshine', 353106],
  ['tavimo-seventeen', 17],
  ['tavimo-padding', 0],
];

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex').toUpperCase();

const DIGESTS = LISTED_PASSWORDS.map(([password, count]) => ({ digest: sha1(password), count }));

/** Padding lines that stand for no password, as the real service adds: suffix and count 0. */
function paddingLines(prefix: string): string[] {
  return [1, 2].map((n) => `${sha1(`padding ${prefix} ${n}`).slice(5)}:0`);
}

/**
 * The range reply for a 5-digit prefix: the remaining 35 digits and the count, one line each.
 * Half the prefixes get CRLF line ends and half LF, and the last line has none, so the app meets
 * every form the service has sent.
 */
export function passwordRange(prefix: string): string {
  const upper = prefix.toUpperCase();
  const lines = DIGESTS.filter((entry) => entry.digest.startsWith(upper)).map(
    (entry) => `${entry.digest.slice(5)}:${entry.count}`,
  );
  lines.push(...paddingLines(upper));
  lines.sort();
  const crlf = parseInt(upper.slice(-1), 16) % 2 === 0;
  return lines.join(crlf ? '\r\n' : '\n');
}

export function breachesOfAddress(address: string): BreachRecord[] {
  return address.toLowerCase().endsWith(`@${BREACHED_DOMAIN}`) ? [...BREACHES] : [];
}

export function findBreach(name: string): BreachRecord | undefined {
  return BREACHES.find((breach) => breach.Name.toLowerCase() === name.toLowerCase());
}
