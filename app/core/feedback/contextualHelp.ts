import type { ActionArgs } from '../actions/types';
import { attr } from '../attributes';
import { catalogueText } from '../engine/catalogueText';
import { installMessageCloser, showHelpPopup } from './messageDialog';

// Loaded with the action registry at start-up: from then on a tap inside any message closes it.
installMessageCloser();

/** Shows the catalogue text named by the tapped control's data-id; line breaks stay breaks. */
export function displayContextualHelp({ currentTarget }: ActionArgs): void {
  const text = catalogueText(currentTarget?.getAttribute(attr.id) ?? '');
  if (text) showHelpPopup(text.replace(/\r?\n/g, '<br/>'));
}
