/**
 * The password request's sealing key, made while the user draws: the secret, its content key and
 * the RSA-sealed secret do not depend on the doodle, so the tap has only the payload left to
 * seal. One key serves one request; an unused one is dropped after a while.
 */
import { makeSealingKey, type SealingKey } from './envelope';

const KEPT_FOR_MS = 5 * 60_000;

let ahead: { at: number; key: Promise<SealingKey | undefined> } | undefined;

/** Makes a sealing key for the next password request, replacing an unused one. */
export function prepareSealingKey(): void {
  // A key that cannot be made now (no public key yet) is made with the request instead.
  ahead = { at: Date.now(), key: makeSealingKey().catch(() => undefined) };
}

/** The key made ahead, taken once; none when there is none or it is old. */
export function takeSealingKey(): Promise<SealingKey | undefined> | undefined {
  const taken = ahead;
  ahead = undefined;
  return taken && Date.now() - taken.at < KEPT_FOR_MS ? taken.key : undefined;
}
