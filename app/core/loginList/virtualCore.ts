/**
 * The windowing library of the login lists. The landing page shows no list, so its code loads
 * with everything else past the landing page; a failed load is tried again by the next caller.
 */
import type * as VirtualCoreModule from '@tanstack/virtual-core';

export type VirtualCore = typeof VirtualCoreModule;

let core: VirtualCore | undefined;
let loading: Promise<void> | undefined;

export function loadVirtualCore(): Promise<void> {
  loading ??= import('@tanstack/virtual-core').then(
    (module) => {
      core = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library, once loaded. */
export const loadedVirtualCore = (): VirtualCore | undefined => core;
