import type { Action } from '../../app/core/actions/types';
import './showHideContent.css';

const COLLAPSED = 'collapsed';

/**
 * Collapses or expands a section of the password settings pages: the one named by `targetId`,
 * else the symbol table. A tap without `collapsed` toggles it and turns the tapped chevron.
 */
export const showHideContent: Action = ({ currentTarget, targetId, collapsed }) => {
  const named = typeof targetId === 'string' && targetId !== '' ? document.getElementById(targetId) : null;
  const section = named ?? document.getElementById('symbolsWrapper');
  if (!section) return;
  if (collapsed === true) section.classList.add(COLLAPSED);
  else if (collapsed === false) {
    section.removeAttribute('style');
    section.classList.remove(COLLAPSED);
  } else if (targetId === undefined) {
    const open = !section.classList.toggle(COLLAPSED);
    currentTarget?.classList.toggle('rotate-180', open);
  }
};
