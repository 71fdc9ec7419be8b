/** Biometric prompt (fingerprint or face) with its availability check. */
export interface BiometricPromptOptions {
  disableBackup: boolean;
  title: string;
  description: string;
  fallbackButtonTitle?: string;
  cancelButtonTitle?: string;
}

export interface Biometrics {
  readonly available: boolean;
  /** Fulfils with the kind of biometry (for example "face"); rejects when none can be used. */
  isAvailable(): Promise<string>;
  /** Fulfils when the prompt was passed; rejects when it failed or was cancelled. */
  show(options: BiometricPromptOptions): Promise<unknown>;
}

/** A web page has no biometric prompt. */
export const webBiometrics: Biometrics = {
  available: false,
  isAvailable: () => Promise.reject(new Error('Biometrics are not available')),
  show: () => Promise.reject(new Error('Biometrics are not available')),
};
