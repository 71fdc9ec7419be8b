import { expect, test, type Page } from '@playwright/test';
import { unexplainedProblems } from './hostileMarkup';

/** Collects console errors, page errors and CSP violations of a page; a test expects none. */
export async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // Where the report lands tells a blocked handler of the live page from markup that was
      // only parsed into an inert document.
      const target = e.target;
      const where =
        target === document
          ? 'the document'
          : target instanceof Element
            ? `an element <${target.localName}>${target.isConnected ? '' : ' (detached)'}`
            : 'another target';
      console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI} at ${where}`);
    });
  });
  return problems;
}

/**
 * Watches each test's page from its start and fails the test on any problem of it, but for the
 * lines `expected` allows (the browser logs a refusal a test causes on purpose).
 */
export function failOnPageProblems(expected: (line: string) => boolean = () => false): void {
  let problems: string[] = [];
  test.beforeEach(async ({ page }) => {
    problems = await watchProblems(page);
  });
  test.afterEach(({ page }) =>
    expect(unexplainedProblems(page, problems).filter((line) => !expected(line))).toEqual([]),
  );
}

/** The console line with which the browser itself reports a load answered with the status. */
export const failedLoadLine = (status: number) =>
  `console: Failed to load resource: the server responded with a status of ${status}`;
