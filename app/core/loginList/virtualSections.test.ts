/*
 * Takes one list of 500 rows through both ways of drawing: first the rows worked out from
 * estimated places, then the wider window once the windowing code has loaded. The test holds that
 * the second step adds rows without disturbing those already shown.
 */
import { expect, test, vi } from 'vitest';

test('before the windowing code is in, the rows in view are drawn; the window opens once it is', async () => {
  // Fresh modules: the windowing library is not loaded yet.
  vi.resetModules();
  const { VirtualSections } = await import('./virtualSections');
  // Imported after the reset, so this is the same module instance the sections use; a static
  // import would be another one with its own loaded state.
  const { loadVirtualCore, loadedVirtualCore } = await import('./virtualCore');
  expect(loadedVirtualCore()).toBeUndefined();

  document.body.innerHTML = `
    <template id="alpha-list"><div class="alpha-list"><h3 class="alpha-list-heading"></h3><ul class="alpha-list-content"></ul></div></template>
    <div class="section-pane"><div class="login-list"></div></div>`;
  const list = document.querySelector<HTMLElement>('.login-list')!;
  const entries = Array.from({ length: 500 }, (_, i) => ({ id: `l${i}`, name: `Login ${i}` }));
  const build = (entry: { id: string }) => {
    const row = document.createElement('li');
    row.dataset.id = entry.id;
    return row;
  };
  const sections = new VirtualSections(list, document.querySelector<HTMLElement>('.section-pane')!);
  sections.setSections([{ letter: 'L', heading: 'L', entries, build }]);

  const drawn = () => [...list.querySelectorAll('li')].map((row) => row.dataset.id);
  const inView = drawn();
  expect(inView.length).toBeGreaterThan(5);
  // A 768-pixel window at offset 0 gives rows 0 to 13, as 768 / 60 rounds up to 13.
  expect(inView.length).toBeLessThan(30);
  expect(inView[0]).toBe('l0');

  await loadVirtualCore();
  // The mount follows the load in later callbacks, so the rows are polled for.
  await vi.waitFor(() => expect(drawn().length).toBeGreaterThan(inView.length));
  expect(drawn().slice(0, inView.length)).toEqual(inView);
  expect(drawn().length).toBeLessThan(60);
});
