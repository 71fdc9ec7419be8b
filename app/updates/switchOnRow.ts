/** Ticks or unticks the row `fsu-row<index>` of the updates page; a missing row or icon is left alone. */
export function switchOnRow(index: number | string, on: boolean, doc: Document = document): void {
  const icon = doc.getElementById(`fsu-row${index}`)?.querySelector('.f-icn');
  if (!icon) return;
  icon.classList.toggle('f-icn-check-solid', on);
  icon.classList.toggle('f-icn-check-circle', !on);
}
