import { strings } from '../../config/strings';
import { fillMarkers } from '../tools/fillMarkers';

const LABELLED = '[aria-label*="{{"]';

function fillIn(root: ParentNode): void {
  for (const element of root.querySelectorAll(LABELLED))
    element.setAttribute('aria-label', fillMarkers(element.getAttribute('aria-label') ?? '', strings));
}

/**
 * Fills catalogue markers ({{KEY}}) in the accessible names of the shell page and of its block
 * templates, so every copy made from a template is named in the chosen language.
 */
export function fillLabelMarkers(doc: Document = document): void {
  fillIn(doc);
  for (const template of doc.querySelectorAll('template')) fillIn(template.content);
}
