import owasp from 'owasp-password-strength-test';
import type { StrengthResult } from '../../app/core/healthcheckRecord';

// The rule set's settings are module-global: set once, here, for the whole app. Passphrases get
// no exemption, so a long password must pass the optional tests as well.
owasp.config({ allowPassphrases: false, minLength: 10, maxLength: 128, minOptionalTestsToPass: 4 });

/** The strength test: strong only within the length bounds, with every required and 4 optional tests passed. */
export function strengthOf(password: string): StrengthResult {
  const result = owasp.test(password);
  return { strong: result.strong, errors: [...result.errors] };
}
