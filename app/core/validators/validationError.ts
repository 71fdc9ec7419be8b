/** The failure every validator raises; the click chain renames it and stops silently. */
export const VALIDATION_ERROR = 'TAVIMO_VAL_ERROR';

export function validationError(): Error {
  return new Error('Validation error');
}

/** Collects the failing rules of one validator, then fails once at the end when any failed. */
export class RuleCheck {
  failed = false;

  fail(): void {
    this.failed = true;
  }

  end(): void {
    if (this.failed) throw validationError();
  }
}
