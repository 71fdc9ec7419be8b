const warned = new WeakMap<Element, Set<string>>();

function describe(element: Element): string {
  const id = element.id ? `#${element.id}` : '';
  const classes = [...element.classList].map((c) => `.${c}`).join('');
  return `<${element.tagName.toLowerCase()}${id}${classes}>`;
}

/** Warns once per element and name that a name in an attribute has no handler. */
export function warnMissing(element: Element, attribute: string, name: string, message: string): void {
  const names = warned.get(element) ?? new Set<string>();
  if (names.has(`${attribute}=${name}`)) return;
  names.add(`${attribute}=${name}`);
  warned.set(element, names);
  console.warn(`${message} (${attribute}="${name}" on ${describe(element)})`);
}
