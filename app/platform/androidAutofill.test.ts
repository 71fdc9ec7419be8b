/*
 * Checks how the platform picked for a window reaches Android autofill. A fake window carries a
 * bridge, `selectPlatform` builds the platform from it, and a recording exec stands in for native
 * code so that its calls can be compared afterwards. The app-facing object and the plugin module
 * share that exec but address different services. On the web, and in shells that cannot offer the
 * service, both must fail through their own channel: a rejected promise or the error callback.
 */
import { describe, expect, test, vi } from 'vitest';
import { ANDROID_AUTOFILL_PLUGIN_MODULE } from './androidAutofillPlugin';
import { selectPlatform } from './index';
import type { NativeBridge } from './nativeBridge';
import type { NativeExec } from './nativeExec';

/** A window whose shell offers the given bridge. */
const shell = (bridge?: NativeBridge) =>
  Object.assign(Object.create(window), { tavimoNative: bridge }) as Window;

/** A native-call bridge that answers every call with its own action's answer. */
function recordingExec(answers: Record<string, unknown> = {}) {
  const calls: [string, string, unknown[]][] = [];
  const exec: NativeExec = (success, error, service, action, args) => {
    calls.push([service, action, args]);
    // The test is `in`, not truthiness, so an answer of `false` still counts as success; with no
    // answers given, every action is refused.
    if (action in answers) success(answers[action]);
    else error(new Error(`${service}.${action} failed`));
  };
  return { exec, calls };
}

describe('the autofill plugin layer', () => {
  test("in the Android shell the app calls the native service's actions, and the module its bridge", async () => {
    const { exec, calls } = recordingExec({ openSettings: 'OK', hasPermission: false });
    // `Android` here and `android` in the next test must both select the native service.
    const platform = selectPlatform(shell({ exec, device: { phone: true, platformId: 'Android' } }));
    expect(ANDROID_AUTOFILL_PLUGIN_MODULE).toBe('autofill-plugin-android.AndroidAutofillPlugin');
    expect(platform.androidAutofill.available).toBe(true);
    expect(await platform.androidAutofill.hasPermission()).toBe(false);
    expect(await platform.androidAutofill.openSettings()).toBe('OK');
    const success = vi.fn();
    // The module wraps its argument in a one-element array, whereas the app's own two calls send
    // an empty one.
    platform.androidAutofillPlugin.coolMethod('from a page', success, vi.fn());
    expect(success).toHaveBeenCalledWith('OK');
    expect(calls).toEqual([
      ['AndroidAutofillPlugin', 'hasPermission', []],
      ['AndroidAutofillPlugin', 'openSettings', []],
      ['AutofillBridge', 'openSettings', ['from a page']],
    ]);
  });

  test('a refused native call fails the promise with its reason', async () => {
    const { exec } = recordingExec();
    const platform = selectPlatform(shell({ exec, device: { phone: true, platformId: 'android' } }));
    await expect(platform.androidAutofill.openSettings()).rejects.toThrow(
      'AndroidAutofillPlugin.openSettings failed',
    );
  });

  test.each([
    ['on the web', undefined],
    ['in the iPhone shell', { exec: recordingExec().exec, device: { phone: true, platformId: 'ios' } }],
    ['in a shell without the native-call bridge', { device: { phone: true, platformId: 'android' } }],
  ])('%s it reports itself absent and calls nothing native', async (_where, bridge) => {
    const platform = selectPlatform(shell(bridge));
    expect(platform.androidAutofill.available).toBe(false);
    await expect(platform.androidAutofill.hasPermission()).rejects.toThrow();
    // The module reports through callbacks, so its failure must have arrived by the time
    // `coolMethod` returns: nothing is awaited before the check.
    const error = vi.fn();
    platform.androidAutofillPlugin.coolMethod('x', vi.fn(), error);
    expect(error).toHaveBeenCalledWith(expect.any(Error));
  });
});
