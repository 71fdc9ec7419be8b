/*
 * Loads the root page once and checks its content security policy header, its ready mark and that
 * no problem was recorded.
 */
import { test, expect } from '@playwright/test';
import { watchProblems } from './support/watchProblems';

test('the shell page loads with no console error, page error or CSP violation', async ({ page }) => {
  const problems = await watchProblems(page);
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
  await expect(page.locator('html')).toHaveAttribute('data-ready', 'true');
  expect(problems).toEqual([]);
});
