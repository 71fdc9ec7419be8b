/*
 * Seeds a local emulator with three accounts, then opens the app in Chromium as two of them and
 * saves pictures of the login list, the groups list and a group's details. No sign-in form is
 * used: a session built from the seed's reply is written to IndexedDB, and a second load of the
 * page starts with it in place.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '/work/wt/i10/tests/e2e/support/chromiumPath';
const base = 'http://127.0.0.1:8410';
const main = async () => {
  const seed = await fetch(`${base}/emulator/seed`, { method: 'POST', body: JSON.stringify({ accounts: [
    { phoneNumber: '+447700958001', name: 'Mia' },
    { phoneNumber: '+447700958002', name: 'Olga', groups: [{ name: 'Team <b>x</b>', members: [{ phoneNumber: '+447700958001', member_type: 1 }, { phoneNumber: '+447700958003' }], logins: [{ name: 'Wifi' }] }] },
    { phoneNumber: '+447700958004', name: 'Mia', groups: [{ personal: true, logins: [{name:'Amazon', last_used: 0}, {name:'Bank', last_used: 5}, {name:'Cat', last_used: 7}]}, { name: 'Family', members: [{ phoneNumber: '+447700958003' }]}] },
  ] }), headers: { 'content-type': 'application/json' } });
  const { accounts } = await seed.json();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // The index is the loop position, not the account's place in the seed, so accounts[2] writes
  // list1.png.
  for (const [i, acc] of [accounts[0], accounts[2]].entries()) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  await page.goto(base + '/');
  // IndexedDB is kept per origin, so the page must already be on the app's address. Resolving on
  // the transaction's oncomplete means the session is committed before the next load.
  await page.evaluate((session) => new Promise<void>((resolve) => { const open = indexedDB.open('tavimo-platform', 1); open.onupgradeneeded = () => open.result.createObjectStore('kv'); open.onsuccess = () => { const tx = open.result.transaction('kv', 'readwrite'); tx.objectStore('kv').put(session, 'identitySession'); tx.oncomplete = () => resolve(); }; }), { uid: acc.uid, phoneNumber: acc.phoneNumber, refreshToken: acc.refreshToken });
  await page.goto(base + '/');
  await page.waitForSelector('#login-list');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/i10shots/list${i}.png` });
  await page.locator('.main-nav__row[data-actionclick="gotoGroups"]').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/i10shots/groups${i}.png` });
  // Counted from zero: this is the second group row.
  await page.locator('#groups-list .groups-list-row').nth(1).locator('[data-actionclick="viewGroupDetails"]').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `/tmp/i10shots/details${i}.png` });
  }
  await browser.close();
};
main();
