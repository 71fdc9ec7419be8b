// The strength rule set ships without types; these are the members the health check uses.
declare module 'owasp-password-strength-test' {
  interface OwaspConfig {
    allowPassphrases?: boolean;
    maxLength?: number;
    minLength?: number;
    minPhraseLength?: number;
    minOptionalTestsToPass?: number;
  }
  interface OwaspResult {
    strong: boolean;
    errors: string[];
    requiredTestErrors: string[];
    optionalTestErrors: string[];
    /** The numbers of the failed tests (required ones first), in the order of `errors`. */
    failedTests: number[];
    isPassphrase: boolean;
    optionalTestsPassed: number;
  }
  const owasp: {
    config(settings: OwaspConfig): void;
    test(password: string): OwaspResult;
  };
  export default owasp;
}
