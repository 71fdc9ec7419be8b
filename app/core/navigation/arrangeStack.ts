/** Puts the pages before the shown one to the left and those after it to the right. */
export function arrangeStack(
  stack: Element,
  position: number,
  sliding: boolean,
  onLanding: () => void,
): void {
  const pages = [...stack.children];
  const shown = pages[position];
  pages.forEach((page, i) => {
    if (i === position) return;
    page.classList.remove('active', i < position ? 'right' : 'left');
    page.classList.add(i < position ? 'left' : 'right');
  });
  if (!shown) return;
  shown.classList.remove('left', 'right');
  // The landing page stays out of view while pane 1 takes over.
  if (shown.id === 'landing-page') {
    shown.classList.remove('active');
    onLanding();
  } else shown.classList.add('active');
  if (sliding) return;
  // Without a slide nothing waits at the sides: the other pages are simply hidden.
  pages.forEach((page, i) => i !== position && page.classList.remove('left', 'right'));
  shown.classList.add('active');
}
