/**
 * What each kind of pending event does. A handler gets the event's data and resolves true when it
 * opened a page itself, so the stored search is not typed over it. The table is plain: the other
 * kinds are added as entries of their own.
 */
import type { Tq3App } from '../core/controller/types';
import { extensionEvent } from './events/extensionEvent';
import { inviteEvent } from './events/inviteEvent';
import { loginEvent } from './events/loginEvent';
import { referralEvent } from './events/referralEvent';
import { reonboardingEvent } from './events/reonboardingEvent';
import { verifyRequestEvent } from './events/verifyRequestEvent';

export type PendingEventHandler = (data: string | null, tq3App: Tq3App) => Promise<boolean> | boolean;

export const pendingEventTable: Record<string, PendingEventHandler> = {
  verifyRequest: verifyRequestEvent,
  extension: extensionEvent,
  login: loginEvent,
  invite: inviteEvent,
  referral: referralEvent,
  reonboarding: reonboardingEvent,
};
