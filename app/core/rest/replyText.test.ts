/*
 * Covers the pure text functions behind the reply reader, with no worker or network involved. A
 * body is first compared with the held text as text, and is parsed in full only when that
 * comparison gives nothing.
 */
import { expect, test } from 'vitest';
import { parseReplyText, replyDataText, unchangedEnvelope, withoutServices } from './replyText';

const LIST = '[{"id":"a","name":"Mail"}]';

// In the prefix case the held text ends in a bracket where the body has a comma, so the comparison
// fails. A second data member passes the comparison and is caught after parsing, when data is an
// empty array instead of null.
test.each([
  ['the data are the text held', `{"status":200,"data":${LIST}}`, { status: 200, unchanged: true }],
  [
    'with a message after the data',
    `{"status":200,"data":${LIST},"message":"ok"}`,
    { status: 200, message: 'ok', unchanged: true },
  ],
  ['other data', '{"status":200,"data":[{"id":"b"}]}', undefined],
  [
    'the held text as a prefix of longer data',
    `{"status":200,"data":${LIST.slice(0, -1)},{"id":"c"}]}`,
    undefined,
  ],
  ['another form of envelope', `{"data":${LIST},"status":200}`, undefined],
  ['spaces the held text lacks', `{"status":200,"data": ${LIST}}`, undefined],
  ['a second data member further on', `{"status":200,"data":${LIST},"data":[]}`, undefined],
  ['not JSON after the data', `{"status":200,"data":${LIST},}`, undefined],
])('%s', (_case, text, expected) => {
  expect(unchangedEnvelope(text, LIST)).toEqual(expected);
});

test('a changed body is parsed, and its data text kept where the envelope is plain', () => {
  const parsed = parseReplyText(`{"status":200,"data":[{"id":"b"}]}`, { same: LIST });
  expect(parsed.reply).toEqual({ status: 200, data: [{ id: 'b' }] });
  expect(parsed.dataText).toBe('[{"id":"b"}]');
  expect(parseReplyText(`{"data":[],"status":200}`, {}).dataText).toBeUndefined();
  // Parsing only returns the data text; fetchReplyOffThread and readReply are what record it for
  // lookup by reply object.
  expect(replyDataText(parsed.reply)).toBeUndefined();
});

test('the groups list is read without the logins of its groups', () => {
  const envelope = { status: 200, data: [{ id: 'g', services: [{ id: 'a' }] }, { id: 'h' }] };
  expect(withoutServices(envelope)).toEqual({ status: 200, data: [{ id: 'g' }, { id: 'h' }] });
  expect(
    parseReplyText('{"status":200,"data":{"g":{"id":"g","services":[]}}}', { withoutServices: true }).reply,
  ).toEqual({
    status: 200,
    data: { g: { id: 'g' } },
  });
});
