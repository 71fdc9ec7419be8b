import { expect, type Locator, type Page } from '@playwright/test';

/** The doodle page of pane 2 once it is on screen. */
export const doodlePage = (page: Page) => page.locator('#pane-2 #doodle-pad.active');

/** The pad once its page has stopped sliding; `pad` is the pad's page when not pane 2's. */
export async function padBox(page: Page, pad: Locator = doodlePage(page)) {
  const svg = pad.locator('.doodlepad__svg');
  await expect(svg).toBeVisible();
  let box = await svg.boundingBox();
  await expect
    .poll(async () => {
      const previous = box;
      box = await svg.boundingBox();
      return JSON.stringify(box) === JSON.stringify(previous);
    })
    .toBe(true);
  return box!;
}

/** Draws strokes over the 3×3 dots (numbered 1 to 9 row by row) with the mouse, as a user would. */
export async function drawDoodle(page: Page, strokes: number[][], pad?: Locator): Promise<void> {
  const box = await padBox(page, pad);
  const at = (dot: number) => ({
    x: box.x + (box.width * [18.5, 50, 81.5][(dot - 1) % 3]) / 100,
    y: box.y + (box.height * [18.5, 50, 81.5][Math.floor((dot - 1) / 3)]) / 100,
  });
  for (const [first, ...rest] of strokes) {
    await page.mouse.move(at(first).x, at(first).y);
    await page.mouse.down();
    for (const dot of rest) await page.mouse.move(at(dot).x, at(dot).y, { steps: 6 });
    await page.mouse.up();
  }
}

/** Draws the doodle and confirms it with the tick. */
export async function unlockWithDoodle(page: Page, strokes: number[][]): Promise<void> {
  await drawDoodle(page, strokes);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
}
