/** The links of banners: open the address, and record the engagement step it stands for. */
import { attr } from '../attributes';
import { closeMessage } from '../feedback';
import { openUrl } from '../tools/openUrl';
import type { Tq3App } from '../controller/types';
import type { ActionArgs } from './types';

const linkOf = (control: Element | undefined, fallbackToId: boolean): string =>
  control?.getAttribute(attr.actionDetail) || (fallbackToId ? control?.getAttribute(attr.id) : '') || '';

/** Sent without waiting: the link opens whatever the reply, and a failure changes nothing. */
function completeTask(tq3App: Tq3App, taskName: string): void {
  tq3App
    .requestData('POST', 1, 'users/@me/complete-task', { taskName })
    .catch((error: unknown) => console.log(`Could not record ${taskName}: `, error));
}

/** A plain banner link: opening it is not sharing anything, so no step is recorded. */
export function openBannerUrl({ currentTarget }: ActionArgs): void {
  closeMessage();
  const link = linkOf(currentTarget, false);
  if (link) openUrl(link);
}

export function openBannerUrlSocial({ currentTarget, tq3App }: ActionArgs): void {
  const link = linkOf(currentTarget, true);
  if (link) {
    completeTask(tq3App, 'step_shared_on_social_media');
    openUrl(link);
  }
  localStorage.setItem('social-sharing', 'true');
}

export function openBannerUrlRate({ currentTarget, tq3App }: ActionArgs): void {
  closeMessage();
  const link = linkOf(currentTarget, true);
  if (link) {
    completeTask(tq3App, 'step_rated_on_store');
    openUrl(link);
  }
  localStorage.setItem('step_rated_on_store', 'true');
}
