import type { Action } from '../../app/core/actions/types';
import { actionRegistry } from '../../app/core/registries';

/**
 * Phone-number sign-in inside the frame: the sign-in's own action, which in the extension frame
 * also tells the host the verification id. No page of the frame names it.
 */
export const extensionLogin: Action = (args) => actionRegistry().phoneNumberSignIn?.(args);
