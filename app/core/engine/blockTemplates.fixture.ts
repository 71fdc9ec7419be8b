import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Tests run from the repository root.
const TEMPLATES = resolve(process.cwd(), 'www/templates/blocks.html');

/** Puts the shell page's block templates into the test document. */
export function loadBlockTemplates(): void {
  if (document.getElementById('block-section-page')) return;
  document.body.insertAdjacentHTML('beforeend', readFileSync(TEMPLATES, 'utf8'));
}

/** The shell's pane elements that navigation works on. */
export function loadPanes(): void {
  document.body.insertAdjacentHTML(
    'afterbegin',
    `<section id="overlay" class="onboarding overlay" hidden><div class="section-pane-wrapper"></div></section>
     <main class="section-pane-wrapper">
       ${[1, 2, 3]
         .map(
           (n) => `<section id="pane-${n}" class="section-pane">
             ${n < 3 ? '<div class="busy-layer"><div class="pibbo-loading-text">Loading...</div></div>' : ''}
             <div id="pane-${n}-inner" class="section-pane-wrapper"></div></section>`,
         )
         .join('')}
     </main>`,
  );
}
