import { platform } from '../../platform';
import { createIdentityGlue, type IdentityGlue } from './identityGlue';

/** The page's identity glue, published as the page global `getcurrentuser`. */
export const getcurrentuser: IdentityGlue = createIdentityGlue(platform);

export function publishIdentityGlue(win: Window = window): void {
  win.getcurrentuser = getcurrentuser;
}

declare global {
  interface Window {
    getcurrentuser: IdentityGlue;
  }
}
