import owasp from 'owasp-password-strength-test';
import type { StrengthResult, StrengthRule } from '../../app/core/healthcheckRecord';

const MIN_LENGTH = 10;
const MAX_LENGTH = 128;

// The rule set's settings are module-global: set once, here, for the whole app. Passphrases get
// no exemption, so a long password must pass the optional tests as well.
owasp.config({
  allowPassphrases: false,
  minLength: MIN_LENGTH,
  maxLength: MAX_LENGTH,
  minOptionalTestsToPass: 4,
});

/** The rule set's tests in its own order (required, then optional), as its failed-test numbers count them. */
const RULES: readonly StrengthRule[] = [
  { rule: 'minLength', limit: MIN_LENGTH },
  { rule: 'maxLength', limit: MAX_LENGTH },
  { rule: 'repeated' },
  { rule: 'lowercase' },
  { rule: 'uppercase' },
  { rule: 'number' },
  { rule: 'special' },
];

/** The strength test: strong only within the length bounds, with every required and 4 optional tests passed. */
export function strengthOf(password: string): StrengthResult {
  const result = owasp.test(password);
  // Named beside the rule set's English messages, so the details can show them in the user's language.
  const failed = result.failedTests.map((test) => RULES[test] ?? null);
  return { strong: result.strong, errors: [...result.errors], failed };
}
