import { strings } from '../../app/config';

/**
 * The show button of a password or note row says what a tap does now: show, or hide what is shown.
 * Its icon, its label and its accessible name change together, so a screen reader and a voice
 * command name the same thing the screen shows.
 */
export function setShowButton(button: Element | null | undefined, visible: boolean): void {
  if (!button) return;
  const icon = button.querySelector('.f-icn');
  icon?.classList.toggle('f-icn-show', !visible);
  icon?.classList.toggle('f-icn-hide', visible);
  const name = visible ? strings.SERVICE_HIDE_ICON_LABEL : strings.SERVICE_VIEW_ICON_LABEL;
  const label = button.classList.contains('has-label') ? button.querySelector('.label') : null;
  if (label) label.textContent = name;
  if (button.hasAttribute('aria-label')) button.setAttribute('aria-label', name);
}
