import { tq3App } from './tq3App';

/**
 * Calls a controller operation that a later module provides (the theme, the login list, the
 * search); until it exists the call does nothing. Bindings made at start-up use it so their
 * handlers are in place from the first tap.
 */
export function callOptional(name: string, ...args: unknown[]): unknown {
  const operation = (tq3App as unknown as Record<string, unknown>)[name];
  return typeof operation === 'function' ? (operation as (...a: unknown[]) => unknown)(...args) : undefined;
}
