/** Label table of invitation links: the decimal text of a number ("-1" for no limit) to its label. */
export type LabelTable = Readonly<Record<string, string>>;

export const linkExpiryLabels: LabelTable = {
  '15': '15 minutes',
  '30': '30 minutes',
  '60': '1 hour',
  '360': '6 hours',
  '720': '12 hours',
  '1440': '1 day',
  '-1': 'Never',
};

export const linkMaxUsesLabels: LabelTable = {
  '1': 'Once',
  '2': 'Twice',
  '5': '5 times',
  '10': '10 times',
  '20': '20 times',
  '50': '50 times',
  '-1': 'No limit',
};

function lookup(table: LabelTable, value: number): string | undefined {
  const key = String(value);
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The four catalogue entries that every dictionary makes from its own pair of label tables. */
export function labelEntries(expiryLabels: LabelTable, maxUsesLabels: LabelTable) {
  return {
    LINK_EXPIRY_VALUE: (minutes: number): string | undefined => lookup(expiryLabels, minutes),
    LINK_MAX_USES_VALUE: (uses: number): string | undefined => lookup(maxUsesLabels, uses),
    INVITE_EXPIRY_NEVER: lookup(expiryLabels, -1) ?? '',
    INVITE_NO_LIMIT: lookup(maxUsesLabels, -1) ?? '',
  };
}
