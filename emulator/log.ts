/**
 * The emulator's console. Lines carry methods, paths and outcomes only: never a body, a token,
 * a shape, a secret or a password. SMS codes are printed even when quiet: that is how a
 * developer or a test signs in.
 */
export interface Logger {
  request(method: string, path: string, status: number, ms: number): void;
  info(message: string): void;
  error(message: string): void;
  sms(phoneNumber: string, code: string): void;
}

export function consoleLogger(quiet: boolean): Logger {
  return {
    request: (method, path, status, ms) => {
      if (!quiet) console.log(`${method} ${path} ${status} ${ms}ms`);
    },
    info: (message) => {
      if (!quiet) console.log(message);
    },
    error: (message) => console.error(message),
    sms: (phoneNumber, code) => console.log(`SMS to ${phoneNumber}: your Tavimo code is ${code}`),
  };
}

export const silentLogger: Logger = {
  request: () => {},
  info: () => {},
  error: () => {},
  sms: () => {},
};
