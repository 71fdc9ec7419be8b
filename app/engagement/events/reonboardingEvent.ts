/** A returning user with logins on a new device: the offer to go through the tutorial again. */
import type { Tq3App } from '../../core/controller/types';
import { actionRegistry } from '../../core/registries';

export async function reonboardingEvent(_data: string | null, tq3App: Tq3App): Promise<boolean> {
  await actionRegistry().reonboardingPopup?.({ tq3App });
  return false;
}
