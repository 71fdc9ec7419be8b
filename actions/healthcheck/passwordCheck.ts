import type { ActionArgs } from '../../app/core/actions/types';
import { ensureHealthcheck, type PasswordCheck } from '../../app/core/healthcheckRecord';
import { strings } from '../../app/config/strings';
import { sha1Hex } from './digest';
import { strengthOf } from './strength';

export const PASSWORD_INPUT = 'healthcheck_password_1';

/**
 * A fresh record for one value: its strength at once, its digest when WebCrypto has it. The
 * digest lands in this record only, so a slow digest of an older key stroke can never overwrite
 * the record of a newer one.
 */
export function assessPassword(value: string): PasswordCheck {
  const password: PasswordCheck = { owasp: strengthOf(value), length: value.length };
  password.pending = sha1Hex(value).then(
    (digest) => {
      password.data = digest;
    },
    () => {
      password.failure = strings.MSG_FALLBACK_ERROR_MESSAGE;
    },
  );
  return password;
}

/** Every key-up in the password field: strength and digest of its value, or nothing when empty. */
export function healthcheck_password_onchange({ currentTarget, element }: ActionArgs): void {
  const run = ensureHealthcheck();
  // Once the check has taken the password, a late key-up (the Enter that submitted it, on the
  // emptied field) must not replace it with nothing.
  if (run.password.submitted) return;
  const value = ((currentTarget ?? element) as HTMLInputElement | undefined)?.value ?? '';
  run.password = value ? assessPassword(value) : {};
}
