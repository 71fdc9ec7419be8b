/**
 * Key handling for the older code layout (one box per digit, each in a label, inside
 * `.activation-group`). Nothing binds it: the six-box field has handlers of its own.
 */
const GROUP = '.activation-group';

export function activationBoxesKeydown(event: KeyboardEvent): void {
  const box = event.target instanceof HTMLInputElement ? event.target : null;
  const group = box?.closest(GROUP);
  if (!box || !group) return;
  const boxes = [...group.querySelectorAll<HTMLInputElement>('input')];
  const index = boxes.indexOf(box);
  const previous = boxes[index - 1];
  const next = boxes[index + 1];
  const { key } = event;
  if (key === 'Tab' || key === 'Enter' || event.ctrlKey || event.metaKey || event.altKey) return;
  // Every other key is handled here; the browser types nothing by itself.
  event.preventDefault();
  if (key === 'ArrowLeft') previous?.focus();
  else if (key === 'ArrowRight') next?.focus();
  else if (key === 'Backspace') {
    if (box.value) box.value = '';
    else if (previous) {
      previous.value = '';
      previous.focus();
    }
  } else if (/^[0-9]$/.test(key)) {
    box.value = key;
    next?.focus();
  }
}

export const signInOperations = { activationBoxesKeydown };
