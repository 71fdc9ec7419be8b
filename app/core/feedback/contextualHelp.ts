import type { ActionArgs } from '../actions/types';
import { attr } from '../attributes';
import { catalogueText } from '../engine/catalogueText';
import { showHelpPopup } from './messageDialog';

/** Shows the catalogue text named by the tapped control's data-id; line breaks stay breaks. */
export function displayContextualHelp({ currentTarget }: ActionArgs): void {
  const text = catalogueText(currentTarget?.getAttribute(attr.id) ?? '');
  if (text) showHelpPopup(text.replace(/\r?\n/g, '<br/>'));
}
