/**
 * The password request sent ahead: the login page's loader sends it as soon as it has the shape
 * and the fields, before the login page is built, and the page takes it instead of asking again.
 * Work the opening of a login does besides (listing the group again) waits until the password
 * rows are in.
 */
import { generateAccess, type AccessReply } from './generateAccess';

/** A request older than this is not taken: the page it was sent for never came. */
const TAKEN_WITHIN_MS = 30_000;

let ahead: { id: string; shape: string; at: number; reply: Promise<AccessReply> } | undefined;
let afterRows: (() => void)[] = [];

/** Sends the password request; resolves once it is on its way (or has failed to be sealed). */
export function sendAccessAhead(id: string, shape: string): Promise<void> {
  let sent: () => void = () => undefined;
  const onItsWay = new Promise<void>((resolve) => (sent = resolve));
  const reply = generateAccess(id, shape, () => sent());
  // Whoever takes it reports a failure; one nobody takes ends quietly.
  reply.catch(() => undefined).finally(() => sent());
  ahead = { id, shape, at: Date.now(), reply };
  return onItsWay;
}

export function forgetAccessAhead(): void {
  ahead = undefined;
}

/** The request sent ahead for this login and shape, taken once; else a new one. */
export function accessFor(id: string, shape: string | undefined): Promise<AccessReply> {
  const sent = ahead;
  ahead = undefined;
  if (sent && sent.id === id && sent.shape === shape && Date.now() - sent.at < TAKEN_WITHIN_MS)
    return sent.reply;
  return generateAccess(id, shape);
}

/** Runs once the password rows of the page being opened are in (or failed). */
export function whenRowsIn(task: () => void): void {
  afterRows.push(task);
}

export function rowsIn(): void {
  const tasks = afterRows;
  afterRows = [];
  for (const task of tasks) task();
}
