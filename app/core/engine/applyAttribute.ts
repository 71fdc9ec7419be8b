/*
 * Writes one compiled entry to a built block: the selector picks an element under the root, the
 * type picks what is written, and the content or the remove flag decides whether it is set,
 * dropped or left alone. Addresses are checked first, and a refused one is not written. A selector
 * that finds nothing ends the call without an error.
 */
import type { BlockAttribute } from './types';
import { isSafeUrl, isUrlAttribute, setHtml } from '../markup';

export const PLACEHOLDER_IMAGE = 'img/placeholder-image.jpg';

const EQ = /:eq\((\d+)\)/;

/** The element a selector names inside a block: the root for "", the n-th match for ":eq(n)". */
export function findTarget(root: Element, selector: string): Element | null {
  if (!selector) return root;
  const eq = EQ.exec(selector);
  if (!eq) return root.querySelector(selector);
  // The number counts from zero over the matches of the part before it: ".a:eq(1) span" takes the
  // second ".a" and then looks for "span" inside it.
  const before = selector.slice(0, eq.index).trim();
  const after = selector.slice(eq.index + eq[0].length).trim();
  const match = before ? root.querySelectorAll(before)[Number(eq[1])] : undefined;
  if (!match) return null;
  return after ? findTarget(match, after) : match;
}

/** Every content is used as text; a record (such as a navbar value) as its JSON text. */
function asText(content: BlockAttribute['content']): string {
  if (content !== null && typeof content === 'object' && !Array.isArray(content))
    return JSON.stringify(content);
  return String(content);
}

function classItems(content: BlockAttribute['content']): string[] {
  // Splitting on white space and dropping empty pieces is needed because classList throws on an
  // empty token or one with a space in it.
  const items = Array.isArray(content) ? content.map(String) : [asText(content)];
  return items.flatMap((item) => item.split(/\s+/)).filter(Boolean);
}

const FRAMES = new Set(['IFRAME', 'FRAME', 'OBJECT', 'EMBED']);

/** An address from data is used only when it cannot run script. */
function safeAddress(target: Element, value: string): string | undefined {
  if (isSafeUrl(value, { frame: FRAMES.has(target.tagName) })) return value;
  console.warn(`Refused a script address for ${target.tagName.toLowerCase()}`);
  return undefined;
}

function removeTarget(root: Element, target: Element): void {
  // An empty selector names the root itself, which is kept so that the block survives a missing
  // text.
  if (target !== root) target.remove();
}

/** Applies one entry to a block whose root is given. */
export function applyAttribute(root: Element, entry: BlockAttribute): void {
  const target = findTarget(root, entry.selector);
  if (!target) return;
  const { type, remove } = entry;
  // The remove flag outweighs any content. An entry with neither changes nothing, except for src,
  // which then gets the placeholder.
  const has = !remove && entry.content !== undefined;
  switch (type) {
    case 'innerText':
      if (has) target.textContent = asText(entry.content);
      else if (remove) removeTarget(root, target);
      return;
    case 'innerHTML':
      if (has) setHtml(target, asText(entry.content));
      else if (remove) removeTarget(root, target);
      return;
    case 'src': {
      const address = has ? safeAddress(target, asText(entry.content)) : undefined;
      target.setAttribute('src', address ?? PLACEHOLDER_IMAGE);
      return;
    }
    case 'id':
      if (has) target.id = asText(entry.content);
      return;
    case 'class':
      if (has)
        for (const item of classItems(entry.content)) {
          if (item.startsWith('remove:')) target.classList.remove(item.slice('remove:'.length));
          else target.classList.add(item);
        }
      return;
    case 'class.remove':
      if (has) target.classList.remove(...classItems(entry.content));
      return;
    case 'value':
      if (has) (target as HTMLInputElement).value = asText(entry.content);
      return;
    default: {
      if (!has) return;
      const text = asText(entry.content);
      if (isUrlAttribute(type)) {
        const address = safeAddress(target, text);
        // After a refusal the attribute keeps the value the template gave it.
        if (address !== undefined) target.setAttribute(type, address);
      } else target.setAttribute(type, text);
    }
  }
}
