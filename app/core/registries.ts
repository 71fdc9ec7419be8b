/**
 * The registries the engine looks names up in. The composition root (app/registries.ts) installs
 * the merged area tables once at start-up, so the core never imports actions/ or pages/.
 */
import type { PageBuilder, PageDataLoader } from './engine/types';
import type { Action } from './actions/types';
import type { Validator } from './validators/types';

export interface Registries {
  actions: Record<string, Action>;
  validators: Record<string, Validator>;
  pageData: Record<string, PageDataLoader>;
  pages: Record<string, PageBuilder>;
}

const empty: Registries = { actions: {}, validators: {}, pageData: {}, pages: {} };
let installed: Registries = empty;

export function installRegistries(registries: Registries): void {
  installed = registries;
}

export const actionRegistry = () => installed.actions;
export const validators = () => installed.validators;
export const pageDataRegistry = () => installed.pageData;
export const pageRegistry = () => installed.pages;
