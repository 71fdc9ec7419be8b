/**
 * Tooltips: the element and its `aria-describedby` are ours; Floating UI only places them.
 * A tooltip opens at once and closes on the next click or scroll anywhere. The placing code loads
 * with the first tooltip; until it has placed one, that tooltip is laid out but not seen.
 */
import type * as FloatingUi from '@floating-ui/dom';
import type { Placement } from '@floating-ui/dom';

type Placer = typeof FloatingUi;
let placer: Placer | undefined;
let placerLoading: Promise<Placer> | undefined;

function loadPlacer(): Promise<Placer> {
  placerLoading ??= import('@floating-ui/dom').then(
    (module) => (placer = module),
    (error: unknown) => {
      placerLoading = undefined;
      throw error;
    },
  );
  return placerLoading;
}

export interface TooltipOptions {
  placement?: Placement;
  /** Close on the next click or scroll (default true). */
  closeOnInteraction?: boolean;
  className?: string;
}

export interface Tooltip {
  element: HTMLElement;
  close(): void;
}

const open = new Map<Element, Tooltip>();
let counter = 0;

export function showTooltip(anchor: Element, text: string, options: TooltipOptions = {}): Tooltip {
  open.get(anchor)?.close();
  const tip = document.createElement('div');
  tip.className = `tooltip tooltip--info ${options.className ?? ''}`.trim();
  tip.setAttribute('role', 'tooltip');
  tip.id = `tooltip-${++counter}`;
  tip.textContent = text;
  document.body.append(tip);
  anchor.setAttribute('aria-describedby', tip.id);

  const place = ({ computePosition, offset, flip, shift }: Placer) =>
    computePosition(anchor, tip, {
      placement: options.placement ?? 'bottom',
      middleware: [offset(8), flip({ fallbackPlacements: ['top'] }), shift({ padding: 8 })],
    }).then(({ x, y, placement }) => {
      tip.style.left = `${x}px`;
      tip.style.top = `${y}px`;
      tip.dataset.placement = placement;
      tip.style.removeProperty('visibility');
    });
  let stopUpdates = () => {};
  let closed = false;
  const follow = (library: Placer) => {
    if (closed) return;
    stopUpdates = library.autoUpdate(anchor, tip, () => void place(library));
  };
  if (placer) follow(placer);
  else {
    tip.style.visibility = 'hidden';
    loadPlacer().then(follow, (error: unknown) => {
      // Unplaced, the tip still shows its text rather than nothing.
      tip.style.removeProperty('visibility');
      console.warn('Tooltips cannot be placed:', error);
    });
  }

  const onInteraction = () => tooltip.close();
  const tooltip: Tooltip = {
    element: tip,
    close() {
      if (open.get(anchor) !== tooltip) return;
      open.delete(anchor);
      closed = true;
      stopUpdates();
      document.removeEventListener('click', onInteraction, true);
      document.removeEventListener('scroll', onInteraction, true);
      if (anchor.getAttribute('aria-describedby') === tip.id) anchor.removeAttribute('aria-describedby');
      tip.remove();
    },
  };
  open.set(anchor, tooltip);
  if (options.closeOnInteraction !== false) {
    // Armed after this turn, so the tap that opened the tooltip does not close it.
    setTimeout(() => {
      if (open.get(anchor) !== tooltip) return;
      document.addEventListener('click', onInteraction, true);
      document.addEventListener('scroll', onInteraction, true);
    });
  }
  return tooltip;
}

/** Closes every open tooltip whose anchor lies inside the element. */
export function closeTooltipsWithin(container: Element): void {
  for (const [anchor, tooltip] of [...open]) if (container.contains(anchor)) tooltip.close();
}

export function tooltipOf(anchor: Element): Tooltip | undefined {
  return open.get(anchor);
}
