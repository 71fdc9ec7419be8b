// Emoji and pictographic symbols, which names must not contain; letters of every script pass.
const SINGLES =
  '\u00a9\u00ae\u203c\u2049\u2122\u2139\u231a\u231b\u2328\u23cf\u23e9-\u23f3\u23f8-\u23fa\u24c2\u25aa\u25ab\u25b6\u25c0\u25fb-\u25fe\u2934\u2935\u2b05-\u2b07\u2b1b\u2b1c\u2b50\u2b55\u3030\u303d\u3297\u3299';
const PICTOGRAPH = new RegExp(
  `[\\u{10000}-\\u{10FFFF}]|[#-9]\\uFE0F?\\u20E3|[\\u2190-\\u21FF\\u2600-\\u27BF${SINGLES}]`,
  'u',
);

export function hasPictograph(text: string): boolean {
  return PICTOGRAPH.test(text);
}
