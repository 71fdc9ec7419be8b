import type { Placement } from '@floating-ui/dom';
import { showTooltip, type Tooltip } from '../tools/tooltip';

export interface DisplayTooltipOptions {
  placement?: Placement;
  closeOnInteraction?: boolean;
}

/** Opens a tooltip on the element at once, unless the user switched tooltips off. */
export function displayTooltip(
  element: Element,
  text: string,
  options: DisplayTooltipOptions = {},
): Tooltip | undefined {
  if (localStorage.getItem('userprefs-tooltips') === 'false') return undefined;
  return showTooltip(element, text, { placement: 'bottom', closeOnInteraction: true, ...options });
}
