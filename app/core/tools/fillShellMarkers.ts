/**
 * Fills the catalogue markers of a piece of the shell page where they stand, in its texts and the
 * attribute values inside it. A text that would read differently as markup makes the piece's
 * markup go through the sanitiser again, as the catalogue's markup always does; plain texts need
 * no parser, which spares the signed-out landing page the sanitiser's code.
 */
import { setHtml } from '../markup';
import { fillMarkers, markerTexts } from './fillMarkers';

/** Reads the same as text and as markup between tags, or inside a double-quoted attribute value. */
const PLAIN_IN_TEXT = /^[^<&\r\0]*$/;
const PLAIN_IN_ATTRIBUTE = /^[^"&\r\0]*$/;

function textNodes(element: Element): Text[] {
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
  return nodes;
}

const attributesWithin = (element: Element): Attr[] =>
  [...element.querySelectorAll('*')].flatMap((inner) => [...inner.attributes]);

export function needsSanitiser(element: Element, catalogue: object): boolean {
  const unplain = (values: string[], plain: RegExp) => values.some((text) => !plain.test(text));
  return (
    textNodes(element).some((node) => unplain(markerTexts(node.data, catalogue), PLAIN_IN_TEXT)) ||
    attributesWithin(element).some((a) => unplain(markerTexts(a.value, catalogue), PLAIN_IN_ATTRIBUTE)) ||
    // Markers inside a template's content are out of a tree walk's reach.
    (element.innerHTML.includes('{{') && element.querySelector('template') !== null)
  );
}

function fillInPlace(element: Element, catalogue: object): void {
  for (const node of textNodes(element))
    if (node.data.includes('{{')) node.data = fillMarkers(node.data, catalogue);
  for (const attribute of attributesWithin(element))
    if (attribute.value.includes('{{')) attribute.value = fillMarkers(attribute.value, catalogue);
}

/** The element's own attributes are not its content and keep their markers, as with its markup. */
export function fillShellMarkers(element: Element, catalogue: object): void {
  if (needsSanitiser(element, catalogue)) setHtml(element, fillMarkers(element.innerHTML, catalogue));
  else fillInPlace(element, catalogue);
}
