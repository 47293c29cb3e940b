import type { Locator, Page } from 'playwright-core';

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

/** Taps a bottom tab and waits for the screen it shows. */
export async function openTab(page: Page, name: string, screenTestId: string): Promise<Locator> {
  await tapInside(page, page.getByTestId(`tab-${name}`), `the ${name} tab`);
  const screen = top(page, screenTestId);
  await screen.waitFor();
  return screen;
}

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
