/*
 * Turns the gallery's hours wheel in a browser by mouse wheel, drag, arrow keys and click, and
 * reads the outcome from its aria-valuetext. Each test opens the page afresh through openWheels,
 * which makes sure the wheel starts at 14, and closes it at the end. The expected hours are
 * counted from that 14.
 */
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/browser';
import { SIM_URL, signedInQuery, until } from './support/shell';

afterAll(closeBrowser);

const value = (wheel: Locator) => wheel.getAttribute('aria-valuetext');
async function showing(wheel: Locator, text: string) {
  try {
    // Undefined stands for "not yet". Whatever ends the wait with an error, the value is read
    // again so that the failure tells what the wheel showed instead.
    await until(async () => ((await value(wheel)) === text ? true : undefined), 5_000);
  } catch {
    throw new Error(`The wheel shows ${await value(wheel)}, not ${text}`);
  }
}

async function openWheels() {
  const opened = await openApp('/gallery', { query: await signedInQuery(SIM_URL, 1) });
  const wheel = opened.page.getByTestId('galleryTimeHours');
  await wheel.scrollIntoViewIfNeeded();
  await showing(wheel, '14');
  // Let the wheel come round to its value first.
  await opened.page.waitForTimeout(600);
  return { ...opened, wheel };
}

async function centre(page: Page, wheel: Locator) {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('The wheel is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Mouse wheel and button events go to wherever the pointer is, so it has to be over the wheel
  // before a test sends them.
  await page.mouse.move(x, y);
  return { x, y };
}

describe('a wheel in the browser', () => {
  it('turns by the mouse wheel and rests on an item', async () => {
    const { page, wheel, errors, close } = await openWheels();
    await centre(page, wheel);
    // Two items and a bit: it rests on the nearest.
    await page.mouse.wheel(0, 80);
    await showing(wheel, '16');
    // 16 could also be a value the wheel merely passes, so it is read again once the wheel has had
    // time to rest.
    await page.waitForTimeout(400);
    expect(await value(wheel)).toBe('16');
    expect(errors).toEqual([]);
    await close();
  });

  it('turns by dragging with the mouse, the way a finger does', async () => {
    const { page, wheel, errors, close } = await openWheels();
    const { x, y } = await centre(page, wheel);
    await page.mouse.down();
    // Upwards by three items brings the later hours into the middle.
    await page.mouse.move(x, y - 60, { steps: 6 });
    // Measured from the centre, not from the last move: 114 px at 38 px an item is three items, 14
    // to 17.
    await page.mouse.move(x, y - 3 * 38, { steps: 6 });
    await page.mouse.up();
    await showing(wheel, '17');
    await screenshot(page, 'wheel-dragged');
    expect(errors).toEqual([]);
    await close();
  });

  it('steps by the arrow keys once focused, and takes a click on an item', async () => {
    const { page, wheel, errors, close } = await openWheels();
    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await showing(wheel, '15');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await showing(wheel, '13');
    // The value can be right while the wheel still moves, and a click needs the items in place.
    await page.waitForTimeout(400);
    // The item just above the middle.
    const { x, y } = await centre(page, wheel);
    // Half an item is 19 px, so 30 px up is past the middle item: 13 gives 12.
    await page.mouse.click(x, y - 30);
    await showing(wheel, '12');
    expect(errors).toEqual([]);
    await close();
  });
});
