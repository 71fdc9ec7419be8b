/** The input of a page named by a widget's `data-searchinputid`. */
export function inputOf(page: ParentNode, id: string): HTMLInputElement | null {
  const element = id ? document.getElementById(id) : null;
  if (element instanceof HTMLInputElement && (page as Node).contains(element)) return element;
  // Several pages of a stack may hold copies of one id: the page's own copy counts.
  for (const input of page.querySelectorAll('input[id]'))
    if (input.id === id) return input as HTMLInputElement;
  return null;
}
