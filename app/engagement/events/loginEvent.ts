/** A link asking to add a login for a web site: the new-login wizard opens with its address. */
import { strings } from '../../config/strings';
import type { Tq3App } from '../../core/controller/types';
import { toast } from '../../core/feedback';
import { actionRegistry } from '../../core/registries';

export async function loginEvent(websiteUrl: string | null, tq3App: Tq3App): Promise<boolean> {
  toast(websiteUrl ? strings.UNIVERSAL_LINK_NEW_LOGIN(websiteUrl) : strings.UNIVERSAL_LINK_NEW_LOGIN_NO_URL);
  await tq3App.fetchServicePresetsList();
  await actionRegistry().beginAddNewService?.({ tq3App, websiteUrl: websiteUrl ?? '' });
  return false;
}
