/*
 * Checks versionsOf with small fields: string keys come back as numbers, the current timestamp
 * joins them, and a missing history or an empty field is accepted.
 */
import { expect, test } from 'vitest';
import { versionsOf } from './restorePasswordPage';

test.each<[string, Parameters<typeof versionsOf>[0], number[]]>([
  [
    'history and current, newest first',
    { timestamp: 5000, recovery_timestamps: { '1000': true, '3000': true } },
    [5000, 3000, 1000],
  ],
  [
    'a current that is also among the earlier ones is listed twice',
    { timestamp: 3000, recovery_timestamps: { '3000': true } },
    [3000, 3000],
  ],
  ['no history', { timestamp: 5000 }, [5000]],
  ['no field', {}, []],
])('%s', (_name, field, versions) => {
  expect(versionsOf(field)).toEqual(versions);
});
