/**
 * The phone shell's native-call bridge: a native service and one of its actions, with their
 * arguments, answered through a success or an error callback, as plugin script modules call it.
 */
export type NativeExec = (
  success: (answer?: unknown) => void,
  error: (failure?: unknown) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

/** A web page has no native side: every call fails at once. */
export const webNativeExec: NativeExec = (_success, error, service, action) =>
  error(new Error(`${service}.${action} is not available`));

/** One native call as a promise; a bridge that throws fails the call. */
export function callNative(
  exec: NativeExec,
  service: string,
  action: string,
  args: unknown[] = [],
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      exec(resolve, reject, service, action, args);
    } catch (failure) {
      reject(failure);
    }
  });
}
