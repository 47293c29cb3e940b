import type { Locator, Page } from 'playwright-core';

import { check } from './journey';
import { tapInside, until } from './reach';

// Small steps a customer takes on any screen, shared by the account journeys.

/** The top screen's copy of a control (screens below the top one stay in the page). */
export const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`).last();

export const textOf = async (target: Locator): Promise<string> => ((await target.textContent()) ?? '').trim();

/** The app at its start, past the home tab's pop-up when the server has one. */
export async function start(page: Page, app: string): Promise<void> {
  await page.goto(app);
  const popUp = page.getByTestId('home-popup');
  await popUp.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await popUp.isVisible()) {
    await page.mouse.click(12, 120);
    await popUp.waitFor({ state: 'detached' });
  }
}

/** A member's home tab, with the server's pop-up (which the member journeys' backend always has) closed by tapping beside it. */
export async function openMemberHome(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await page.getByTestId('home-member-header').waitFor();
  const popUp = page.getByTestId('home-popup');
  await popUp.waitFor();
  await page.mouse.click(12, 120);
  await popUp.waitFor({ state: 'detached' });
}

/** Taps a bottom tab and waits for the screen it shows. */
export async function openTab(page: Page, name: string, screenTestId: string): Promise<Locator> {
  await tapInside(page, page.getByTestId(`tab-${name}`), `the ${name} tab`);
  const screen = top(page, screenTestId);
  await screen.waitFor();
  return screen;
}

/** A notification entry shown unread: the pale yellow background (a read one is white). */
export const shownUnread = async (row: Locator): Promise<boolean> => (await row.evaluate((e) => getComputedStyle(e).backgroundColor)) === 'rgb(255, 252, 238)';

/** The message dialog's text. */
export async function dialogText(page: Page): Promise<string> {
  await page.getByTestId('message-dialog').waitFor();
  return textOf(page.getByTestId('message-dialog-content'));
}

/** Presses a button of the message dialog and waits for it to close (or to give way to the next message). */
export async function confirmDialog(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  const before = await dialogText(page);
  await tapInside(page, dialog.getByRole('button', { name: button }), `the dialog's "${button}"`);
  await until('the dialog closed', async () => (await dialog.count()) === 0 || (await dialogText(page)) !== before);
}

/**
 * From the app's start to the cart: the menu tab (answering its order-method question with the
 * button named `method` when it asks), then its floating cart.
 */
export async function openCartFromMenu(page: Page, app: string, method: string): Promise<void> {
  await page.goto(app);
  await tapInside(page, page.getByTestId('tab-Store'), 'the menu tab');
  const question = page.getByTestId('shipping-method-dialog');
  const floating = page.getByTestId('floating-cart');
  await Promise.race([question.waitFor(), floating.waitFor()]);
  if (await question.isVisible()) {
    await tapInside(page, question.getByRole('button', { name: method }), 'the order method');
    await question.waitFor({ state: 'detached' });
  }
  await tapInside(page, floating, 'the floating cart');
  await page.getByTestId('cart-screen').waitFor();
}

/**
 * Brings a control of a long form into the window with the wheel over the form's lower part (a
 * banner over the form's top takes the wheel there), then taps it.
 */
export async function reachInForm(page: Page, target: Locator): Promise<void> {
  const view = page.viewportSize() ?? { width: 390, height: 844 };
  for (let turn = 0; turn < 30; turn += 1) {
    await target.waitFor({ state: 'attached' });
    const box = await target.boundingBox();
    check(box, 'the control has a place on the screen');
    if (box.y >= 0 && box.y + box.height <= view.height) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    await page.mouse.move(view.width / 2, view.height - 120);
    await page.mouse.wheel(0, box.y + box.height > view.height ? 200 : -200);
    await page.waitForTimeout(150);
  }
  throw new Error('the control never came inside the window');
}

/** A field of a long form, reached with the wheel, then typed into. */
export async function typeIntoForm(page: Page, testId: string, text: string): Promise<void> {
  await reachInForm(page, page.getByTestId(testId));
  await page.keyboard.type(text);
}
