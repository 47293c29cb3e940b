import type { Locator, Page } from 'playwright-core';

import { check, type Journey, type JourneyContext } from '../lib/journey';
import { firstArea, seedProfile } from '../lib/seed';

// The product detail: a product opened from the menu tab, configured (size, an extra, quantity,
// note) and added; the cart's line then opened again from the cart and edited in place.

// Fixture product 101 "Phin Sữa Đá" of the first area's menu: 29,000đ, a happy hour at 19,000đ;
// a required size (small, medium +6,000đ, large +10,000đ) and optional extras (salted cream
// +8,000đ ...). The backend names them in the browser's language.
const PRODUCT = 101;
const SPECIAL_PRICE = 19000;

type StoredOption = { id: number; name: string; price: number };
type StoredLine = {
  index: number;
  id: number;
  options: StoredOption[];
  quantity: number;
  note: string;
  price: number;
  promotion: { promotionType?: number; gifts?: { linkedProductId?: number; specialPrice?: number }[] } | null;
};

async function seedArea({ context, api }: JourneyContext): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress' } },
  });
}

/** The cart lines of the stored state (the app writes its stored copy shortly after a change). */
async function storedLines(page: Page): Promise<StoredLine[]> {
  const raw = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  if (!raw) return [];
  const root = JSON.parse(raw) as Record<string, string>;
  const store = root.store ? (JSON.parse(root.store) as { cartNow?: { list?: StoredLine[] } }) : {};
  return store.cartNow?.list ?? [];
}

async function waitFor(condition: () => boolean | Promise<boolean>, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** What the line costs: the happy-hour price while it is the product's, plus the options, times the quantity. */
function amountOf(line: StoredLine): number {
  const gift = line.promotion?.gifts?.[0];
  const happy = line.promotion?.promotionType === 3 && gift?.linkedProductId === line.id && typeof gift.specialPrice === 'number';
  const base = happy ? (gift.specialPrice as number) : line.price;
  return (base + line.options.reduce((sum, o) => sum + o.price, 0)) * line.quantity;
}

async function openFromMenu(page: Page, app: string): Promise<void> {
  await page.goto(app);
  await page.getByTestId('tab-Store').click();
  // the menu tab may first ask for the order method; the seeded method is delivery
  const method = page.getByTestId('shipping-method-dialog');
  const card = page.getByTestId('menu-screen').getByTestId(`product-card-${PRODUCT}`);
  await Promise.race([method.waitFor(), card.waitFor()]);
  if (await method.isVisible()) {
    await method.getByRole('button', { name: 'Giao hàng tận nơi' }).click();
    await method.waitFor({ state: 'detached' });
  }
  await card.click();
  await top(page, 'product-name').waitFor();
}

/** The screen on top: the stack keeps the screens beneath it in the page. */
const top = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('visible=true').last();
const option = (page: Page, role: 'radio' | 'checkbox', name: RegExp): Locator => page.getByRole(role, { name }).locator('visible=true').last();
// A chosen value is told as assistive technology tells it.
const isChecked = async (l: Locator) => (await l.getAttribute('aria-checked')) === 'true';
const textOf = async (l: Locator) => ((await l.textContent()) ?? '').trim();

const journeys: Journey[] = [
  {
    name: 'a configured product goes into the cart as one line with its price, and editing it keeps that line',
    async run(ctx) {
      const { page, app, shot } = ctx;
      await seedArea(ctx);
      await openFromMenu(page, app);

      // a new line starts with the first size
      check(await isChecked(option(page, 'radio', /^(Nhỏ|Small)/)), 'the first size is chosen');
      check((await textOf(top(page, 'product-price'))) === '19,000đ', 'the happy-hour price shows');

      // the picture opens full screen and closes again
      await top(page, 'product-picture-0').click();
      await page.getByTestId('picture-viewer').waitFor();
      await page.getByTestId('picture-viewer-close').click();
      await page.getByTestId('picture-viewer').waitFor({ state: 'detached' });

      await option(page, 'radio', /^(Vừa|Medium)/).click();
      await top(page, 'option-group-header-2').click();
      await option(page, 'checkbox', /^(Kem muối|Salted cream)/).click();
      await top(page, 'quantity-plus').click();
      await top(page, 'product-note').fill('ít đá');
      await waitFor(async () => (await textOf(top(page, 'product-price'))) === '66,000đ', 'the price of two with options');
      await shot('configured');

      await top(page, 'add-to-cart').click();
      await waitFor(async () => (await storedLines(page)).length === 1, 'one stored cart line');
      const [added] = await storedLines(page);
      check(added, 'a line was stored');
      check(added.id === PRODUCT && added.quantity === 2 && added.note === 'ít đá', 'the line has the quantity and the note');
      check(JSON.stringify(added.options.map((o) => o.id)) === '[102,202]', `the line has the chosen options (${JSON.stringify(added.options)})`);
      check(amountOf(added) === (SPECIAL_PRICE + 6000 + 8000) * 2, `the line costs 66,000đ (${amountOf(added)})`);

      // back through the cart: its line opens the detail to edit it
      await top(page, 'header-right').click();
      await top(page, 'cart-screen').waitFor();
      const dialog = page.getByTestId('message-dialog');
      if (await dialog.isVisible().catch(() => false)) await dialog.getByRole('button').last().click();
      await top(page, `cart-line-open-${added.index}`).click();
      await waitFor(async () => (await page.getByTestId('product-name').locator('visible=true').count()) > 0, 'the detail to edit');
      await waitFor(async () => (await top(page, 'quantity-input').inputValue()) === '2', 'the line quantity in the edit');
      check(await isChecked(option(page, 'radio', /^(Vừa|Medium)/)), 'the edit shows the chosen size');
      check((await top(page, 'product-note').inputValue()) === 'ít đá', 'the edit shows the note');
      await top(page, 'option-group-header-2').click();
      check(await isChecked(option(page, 'checkbox', /^(Kem muối|Salted cream)/)), 'the edit shows the chosen extra');

      await option(page, 'radio', /^(Lớn|Large)/).click();
      await option(page, 'checkbox', /^(Kem muối|Salted cream)/).click();
      await top(page, 'quantity-input').fill('3');
      await top(page, 'product-note').fill('ít ngọt');
      await shot('edited');
      await top(page, 'add-to-cart').click();

      await waitFor(async () => (await storedLines(page))[0]?.quantity === 3, 'the edited line stored');
      const lines = await storedLines(page);
      check(lines.length === 1, `editing kept one line (${lines.length})`);
      const [edited] = lines;
      check(edited && edited.index === added.index, 'the edited line kept its index');
      check(JSON.stringify(edited.options.map((o) => o.id)) === '[103]', `the edited line has the new size only (${JSON.stringify(edited.options)})`);
      check(edited.note === 'ít ngọt', 'the edited line has the new note');
      check(amountOf(edited) === (SPECIAL_PRICE + 10000) * 3, `the edited line costs 87,000đ (${amountOf(edited)})`);
    },
  },
];

export default journeys;
