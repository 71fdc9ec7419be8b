/** Rows that open and close with a height animation (the styles animate `max-height`). */
import './collapsible.css';

const OPEN_MS = 300;

export function toggleCollapsible(elementId: string): void {
  const row = document.getElementById(elementId);
  if (!row) return;
  if (row.classList.contains('collapsed')) {
    row.classList.remove('collapsed');
    row.style.maxHeight = '0px';
    row.style.overflow = 'hidden';
    row.style.borderBottomColor = 'transparent';
    setTimeout(() => {
      // The content's height can be read while the row is still held at 0, so the animation gets a
      // real pixel target.
      row.style.maxHeight = `${row.scrollHeight}px`;
      row.style.borderBottomColor = '';
      setTimeout(() => {
        // Drops the inline limit once the slide is over, so the row can grow with its content.
        row.style.maxHeight = '';
        row.style.overflow = '';
      }, OPEN_MS);
    }, 1);
    return;
  }
  // A pixel height has to stand before the class arrives, or the slide has no start to animate
  // from.
  row.style.maxHeight = `${row.scrollHeight}px`;
  setTimeout(() => {
    row.classList.add('collapsed');
    row.style.overflow = 'hidden';
  }, 1);
}
