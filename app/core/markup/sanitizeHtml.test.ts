/*
 * Covers the two ways the sanitiser becomes ready, loaded on demand or handed over by code that
 * already has it, and what happens to markup written before then. Each test starts from a fresh
 * module, because the loaded library and the pending load are kept in module variables.
 */
import { describe, expect, test, vi } from 'vitest';

/** A copy of the module as the landing page has it: the sanitiser's code not asked for yet. */
async function freshMarkup() {
  vi.resetModules();
  return import('./sanitizeHtml');
}

describe('before the sanitiser has loaded', () => {
  test('plain text goes in as text; markup waits and goes in sanitised; a later write wins over it', async () => {
    const markup = await freshMarkup();
    expect(markup.isSanitizerLoaded()).toBe(false);
    const plain = document.createElement('p');
    markup.setHtml(plain, 'Click \'use\' to send "it"');
    expect(plain.textContent).toBe('Click \'use\' to send "it"');

    const rich = document.createElement('p');
    rich.textContent = 'before';
    markup.setHtml(rich, '<b>bold</b><img src=x onerror="window.hacked=1">');
    // The old content stays until the load ends; this write has already started that load.
    expect(rich.innerHTML).toBe('before');
    const overtaken = document.createElement('p');
    markup.setHtml(overtaken, '<i>old</i>');
    // This write drops the waiting entry, so the callback for the old markup finds nothing and
    // leaves the element alone.
    markup.setHtml(overtaken, 'new');

    expect(() => markup.sanitizeHtml('<b>x</b>')).toThrow('before the sanitiser loaded');
    expect(markup.sanitizeHtml('no markup')).toBe('no markup');
    // Joins the load already under way; the callbacks of `setHtml` were attached earlier, so both
    // elements are settled when this resumes.
    await markup.loadSanitizer();
    expect(rich.innerHTML).toBe('<b>bold</b><img src="x">');
    expect(overtaken.innerHTML).toBe('new');
    expect(markup.sanitizeHtml('<a href="/x" target="_new">x</a>')).toBe(
      '<a href="/x" target="_new" rel="noopener noreferrer">x</a>',
    );
  });

  test('markup that arrives with the code of an area hands the library over; the page rules apply', async () => {
    const markup = await freshMarkup();
    const { default: DOMPurify } = await import('dompurify');
    markup.adoptSanitizer(DOMPurify);
    expect(markup.isSanitizerLoaded()).toBe(true);
    expect(markup.sanitizeHtml('<a target="x">y</a>')).toBe('<a target="x" rel="noopener noreferrer">y</a>');
  });
});
