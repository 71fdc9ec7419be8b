import { createHash } from 'node:crypto';

/**
 * A small local stand-in for the breach service (the emulator reaches no network). Addresses at
 * the domain below are listed in both breaches; the passwords are a few of the most common ones.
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
      'In March 2019 the <em>Example Shop</em> lost a customer database with e-mail addresses and weakly hashed passwords.',
    DataClasses: ['Email addresses', 'Passwords'],
  },
  {
    Name: 'DemoForum',
    Title: 'Demo Forum',
    Domain: 'forum.example',
    BreachDate: '2021-08-02',
    PwnCount: 98000,
    Description:
      'In August 2021 the <em>Demo Forum</em> exposed user names, e-mail addresses and IP addresses.',
    DataClasses: ['Email addresses', 'Usernames', 'IP addresses'],
  },
];

const COMMON_PASSWORDS: [string, number][] = [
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
];

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex').toUpperCase();

const DIGESTS = COMMON_PASSWORDS.map(([password, count]) => ({ digest: sha1(password), count }));

/** The range reply for a 5-digit prefix: the remaining 35 digits and the count, one line each. */
export function passwordRange(prefix: string): string {
  const upper = prefix.toUpperCase();
  return DIGESTS.filter((entry) => entry.digest.startsWith(upper))
    .map((entry) => `${entry.digest.slice(5)}:${entry.count}\r\n`)
    .join('');
}

export function breachesOfAddress(address: string): BreachRecord[] {
  return address.toLowerCase().endsWith(`@${BREACHED_DOMAIN}`) ? [...BREACHES] : [];
}

export function findBreach(name: string): BreachRecord | undefined {
  return BREACHES.find((breach) => breach.Name.toLowerCase() === name.toLowerCase());
}
