/**
 * Fills the catalogue markers of a piece of the shell page where they stand, in its texts and the
 * attribute values inside it. A text that holds markup characters makes the piece's markup go
 * through the sanitiser again, as the catalogue's markup always does; plain texts need no parser,
 * which spares the signed-out landing page the sanitiser's code.
 */
import { setHtml } from '../markup';
import { fillMarkers, markerTexts } from './fillMarkers';

/** Reads the same as text, as markup and inside a quoted attribute value. */
const isPlainText = (text: string): boolean => !/[<>&"'\r\0\u00a0]/.test(text);

export function needsSanitiser(element: Element, catalogue: object): boolean {
  return (
    markerTexts(element.innerHTML, catalogue).some((text) => !isPlainText(text)) ||
    // Markers inside a template's content are out of a tree walk's reach.
    (element.innerHTML.includes('{{') && element.querySelector('template') !== null)
  );
}

function fillInPlace(element: Element, catalogue: object): void {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null)
    if (node.data.includes('{{')) node.data = fillMarkers(node.data, catalogue);
  for (const inner of element.querySelectorAll('*'))
    for (const attribute of inner.attributes)
      if (attribute.value.includes('{{')) attribute.value = fillMarkers(attribute.value, catalogue);
}

/** The element's own attributes are not its content and keep their markers, as with its markup. */
export function fillShellMarkers(element: Element, catalogue: object): void {
  if (needsSanitiser(element, catalogue)) setHtml(element, fillMarkers(element.innerHTML, catalogue));
  else fillInPlace(element, catalogue);
}
