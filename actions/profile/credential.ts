/** The phone credential of a code page: the platform's own record where it gave one, else the code. */
import type { ActionArgs } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { globals } from '../../app/core/globals';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import type { PhoneCredential } from '../../app/platform/identity';

interface NativeCredential extends PhoneCredential {
  instantVerification?: boolean;
}

export const heldCredential = () => globals.creds as NativeCredential | undefined;

/** The code typed in the section's code entry of that name; none gives the empty text. */
export function typedCode(section: ActionArgs['section'], dataName: string): string {
  const input = section?.querySelector<HTMLInputElement>(`${withAttr(attr.dataName, dataName)} input`);
  return input?.value.trim() ?? '';
}

export function credentialFor(code: string): PhoneCredential {
  const held = heldCredential();
  if (held?.instantVerification) return held;
  if (held) return { ...held, code };
  return getcurrentuser.PhoneAuthProvider(globals.verificationId ?? '', code);
}

/** The identity service's code for a refusal, when it gave one. */
export const refusalCode = (failure: unknown): string =>
  String((failure as { code?: unknown } | null | undefined)?.code ?? '');
