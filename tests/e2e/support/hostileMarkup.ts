import { expect, type Page } from '@playwright/test';

/**
 * Hostile markup runs twice: under the page's own policy, and with the policy bypassed, where only
 * the sanitiser stands between a payload and the page.
 */
export const HOSTILE_CONTEXTS = [
  { title: 'under the page policy', bypassCSP: false },
  { title: 'with the page policy bypassed', bypassCSP: true },
] as const;

/** What of a hostile payload would run or load if it reached the live document. */
export async function hostileLeftovers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const origin = location.origin;
    const urlAttributes = [
      'href',
      'src',
      'action',
      'formaction',
      'xlink:href',
      'data',
      'poster',
      'background',
    ];
    const describe = (el: Element) => `<${el.localName}${el.id ? `#${el.id}` : ''}>`;
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const attr of el.attributes) {
          const name = attr.name.toLowerCase();
          if (name.startsWith('on')) found.push(`${describe(el)} ${name}`);
          if (name === 'srcdoc') found.push(`${describe(el)} srcdoc`);
          // Browsers drop tabs, newlines and leading controls before reading a scheme.
          // eslint-disable-next-line no-control-regex
          const value = attr.value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
          if (urlAttributes.includes(name) && value.startsWith('javascript:')) {
            found.push(`${describe(el)} ${name}=javascript:`);
          }
        }
        const tag = el.localName;
        if (tag === 'iframe' || tag === 'object' || tag === 'embed' || tag === 'frame')
          found.push(describe(el));
        if (tag === 'script') {
          const src = (el as HTMLScriptElement).src;
          if (!src || new URL(src).origin !== origin) found.push(`${describe(el)} ${src || 'inline'}`);
        }
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return found;
  });
}

const proven = new WeakSet<Page>();

/**
 * Proves that the hostile markup shown so far is inert: none of the page-global flags its payloads
 * would set is set, and nothing that could run reached the live document. Only after this may a
 * test's problem watch pass the browser's reports of handlers it met while parsing into an inert
 * document.
 */
export async function expectHostileMarkupInert(page: Page, flags: readonly string[]): Promise<void> {
  // A handler on a picture runs once its load fails: let every picture settle first.
  await page.evaluate(async () => {
    const settled = (img: HTMLImageElement) =>
      new Promise((done) => {
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
      });
    const pending = [...document.images].filter((img) => !img.complete).map(settled);
    // Lazy pictures off screen never settle: wait a bounded time.
    await Promise.race([Promise.all(pending), new Promise((done) => setTimeout(done, 2000))]);
    await new Promise((done) => setTimeout(done, 50));
  });
  const raised = await page.evaluate(
    (names) => names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined),
    flags,
  );
  expect(raised, 'page-global flags set by a hostile payload').toEqual([]);
  expect(await hostileLeftovers(page), 'hostile markup in the live document').toEqual([]);
  proven.add(page);
}

export const INERT_PARSE_REPORT = 'console: CSP violation: script-src-attr inline at the document';

/**
 * The problems left once a proven page's inert-parse reports are set aside: each report at the
 * document itself, and the browser's own console line that comes with it. A report at an element,
 * any other directive and every other line stay.
 */
export function unexplainedProblems(page: Page, problems: readonly string[]): string[] {
  if (!proven.has(page)) return [...problems];
  let reports = problems.filter((line) => line === INERT_PARSE_REPORT).length;
  return problems.filter((line) => {
    if (line === INERT_PARSE_REPORT) return false;
    const browserLine = line.startsWith('console: ') && !line.startsWith('console: CSP violation:');
    if (reports > 0 && browserLine && line.includes('script-src')) {
      reports -= 1;
      return false;
    }
    return true;
  });
}
