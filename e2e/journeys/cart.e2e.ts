import type { Page } from 'playwright-core';

import type { FaultKind } from '../../devserver/control';
import type { MenuData } from '../../devserver/routes/menu';
import type { DevServer } from '../../devserver/server';
import { openCartFromMenu } from '../lib/customer';
import { check, type Journey, type JourneyContext } from '../lib/journey';
import { firstArea, seedProfile } from '../lib/seed';
import { cartLine } from '../../app/menu/model/testing/builders';

// The cart: opened from the menu tab's floating button with two lines seeded in the stored state,
// checked by the backend, changed, and handed on to the login.

const CHECK_PATH = '/api/v1/OrderCart/ValidateCart';
const DELIVERY_MENU = 'MENU-HCM-DELIVERY';

// The app's own texts (Vietnamese, the first-run language).
const TEXT = {
  delivery: 'Giao hàng tận nơi',
  accept: 'Đồng ý',
  cartChanged: 'Một số sản phẩm trong giỏ hàng vừa được cập nhật, quý khách vui lòng kiểm tra lại giỏ hàng',
  checkConnection: 'Vui lòng kiểm tra kết nối mạng và thử lại',
  pleaseLogin: 'Vui lòng đăng nhập để tiếp tục sử dụng Kalvero Ondria',
};

// Fixture products of the first area's delivery menu, without line offers: 102 Phin Sữa Đá Dừa
// (35,000đ) and 104 Phin Đen Đá (31,000đ). The first line holds a price the server no longer asks.
const COCONUT = 1001;
const BLACK = 1002;
const seededLine = (index: number, id: number, slug: string, name: string, price: number) => cartLine({ index, id, slug, name, price, oldPrice: price });
const seededCart = {
  list: [
    seededLine(COCONUT, 102, 'iced-phin-with-milk-coconut-102', 'Phin Sữa Đá Dừa', 30000),
    seededLine(BLACK, 104, 'iced-black-phin-104', 'Phin Đen Đá', 31000),
  ],
};

async function seedCart({ context, api }: JourneyContext): Promise<void> {
  const { region, area } = await firstArea(api);
  await seedProfile(context, {
    introSeen: true,
    areaChosen: true,
    slices: { store: { areaSelected: area, regionSelected: region, method: 'grabexpress', cartNow: seededCart } },
  });
}

// the menu tab may first ask for the order method; the seeded method is delivery
const openCart = (page: Page, app: string) => openCartFromMenu(page, app, TEXT.delivery);

const checks = (api: DevServer) => api.control.requestsTo(CHECK_PATH).length;
const text = async (page: Page, testId: string) => ((await page.getByTestId(testId).textContent()) ?? '').trim();

async function waitFor(condition: () => boolean | Promise<boolean>, what: string, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function closeNotice(page: Page, content: string): Promise<void> {
  const dialog = page.getByTestId('message-dialog');
  await dialog.waitFor();
  check((await text(page, 'message-dialog-content')) === content, `the notice reads "${content}"`);
  await dialog.getByRole('button', { name: TEXT.accept }).click();
  await dialog.waitFor({ state: 'detached' });
}

const journeys: Journey[] = [
  {
    name: 'the cart shows the server price, ten quick taps send one check, a line no longer sold goes, and a guest is asked to log in',
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedCart(ctx);
      await openCart(page, app);

      // the visit's own check: the server's price replaces the stale one, and the customer is told
      await closeNotice(page, TEXT.cartChanged);
      check((await text(page, `cart-line-price-${COCONUT}`)) === '35,000đ', 'the first line shows the server price');
      check((await text(page, 'cart-total')) === '66,000đ', 'the total is the sum of the server prices');
      await shot('checked');

      const before = checks(api);
      // Each tap apart from the last by more than the button's own 100 ms, but well within the
      // 500 ms pause. The finger taps where the button is (a locator's click first waits for the
      // page's frames to settle, which on a busy machine can stretch the gaps past the pause).
      const plus = page.getByTestId(`cart-line-plus-${BLACK}`);
      let widest = 0;
      let last = 0;
      for (let i = 0; i < 10; i++) {
        const box = await plus.boundingBox();
        check(box, 'the plus button is drawn');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        const now = Date.now();
        if (last) widest = Math.max(widest, now - last);
        last = now;
        await page.waitForTimeout(150);
      }
      check(widest < 500, `the ten taps came within the pause (the widest gap was ${widest} ms)`);
      await waitFor(async () => (await text(page, `cart-line-quantity-${BLACK}`)) === '11', 'the quantity 11');
      await waitFor(() => checks(api) > before, 'the cart check after the taps');
      // time for a second check, were one to follow
      await page.waitForTimeout(1000);
      check(checks(api) === before + 1, `ten quick taps sent one cart check (sent ${checks(api) - before})`);
      const sent = api.control.requestsTo(CHECK_PATH).at(-1)?.body as { products?: { productId: number; quantity: number }[] };
      check(sent.products?.find((p) => p.productId === 104)?.quantity === 11, 'the check carried the last quantity');

      // the backend stops selling the first product; the next change's check removes it
      const menu = api.state.domain<MenuData>('menu').catalogue.menus.find((m) => m.code === DELIVERY_MENU);
      check(menu, 'the delivery menu is in the fixtures');
      menu.exclude.push(102);
      await page.getByTestId(`cart-line-minus-${BLACK}`).click();
      await closeNotice(page, TEXT.cartChanged);
      await page.getByTestId(`cart-line-${COCONUT}`).waitFor({ state: 'detached' });
      // 10 × 31,000đ reaches the cart-level offer of 30,000đ off orders from 300,000đ
      check((await text(page, 'cart-total')) === '280,000đ', 'the total counts the remaining line, less the cart discount');
      check((await text(page, 'cart-old-total')) === '310,000đ', 'the lines before the discount are struck through');
      await page.getByTestId('cart-promotion-cart-gifted-line').waitFor();
      await shot('removed-by-server');

      await page.getByTestId('cart-order').click();
      const login = page.getByTestId('request-login-dialog');
      await login.waitFor();
      check((await login.textContent())?.includes(TEXT.pleaseLogin), 'the guest is asked to log in');
      const preScreen = await page.evaluate(() => window.localStorage.getItem('PRE_SCREEN_LOGED_IN'));
      check(preScreen === 'CartScreen', `the cart is kept as the screen to come back to (${String(preScreen)})`);
      await login.getByRole('button', { name: TEXT.accept }).click();
      await page.getByTestId('login-screen').waitFor();
    },
  },
  ...(['status500', 'html', 'drop'] as const satisfies readonly FaultKind[]).map((kind): Journey => ({
    name: `a failing cart check (${kind}) says so and leaves the cart as it was`,
    async run(ctx) {
      const { page, app, api, shot } = ctx;
      await seedCart(ctx);
      api.control.setFault(CHECK_PATH, { kind });
      await openCart(page, app);
      await waitFor(() => checks(api) >= 1, 'the cart check');
      await page.waitForTimeout(800);

      // the customer is told the prices were not confirmed: the server's message, or a connection message
      await closeNotice(page, kind === 'status500' ? 'Internal server error' : TEXT.checkConnection);
      check((await text(page, `cart-line-price-${COCONUT}`)) === '30,000đ', 'the first line keeps its price');
      check((await text(page, `cart-line-quantity-${BLACK}`)) === '1', 'the second line keeps its quantity');
      check((await text(page, 'cart-total')) === '61,000đ', 'the total is the cart as it was');
      await shot(`failed-${kind}`);

      // once the backend answers again, the next change brings the server's prices
      api.control.clearFaults(CHECK_PATH);
      await page.getByTestId(`cart-line-plus-${BLACK}`).click();
      await closeNotice(page, TEXT.cartChanged);
      check((await text(page, `cart-line-price-${COCONUT}`)) === '35,000đ', 'the server price arrives after the failure');
    },
  })),
];

export default journeys;
