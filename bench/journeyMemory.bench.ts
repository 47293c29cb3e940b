/**
 * The page's JavaScript heap after a signed-in member's journey in the web export, against the
 * local backend: the home tab, the menu tab, the cart from the floating cart button and the
 * checkout from the cart's order button, priced by the server. The heap is read after a full
 * garbage collection (the DevTools protocol's heap usage, and `performance.memory` beside it), at
 * the home tab and again at the checkout, so that what the journey keeps shows apart from what
 * the first screen costs. Each round is a fresh browser context; the figures are the medians.
 *
 * Run: npx tsx bench/journeyMemory.bench.ts   (ROUNDS=<n>; default 3. JOURNEY_DIST=<folder> reuses a
 * web export instead of exporting, whatever backend it was built for. BENCH_API_PORT=<port> for
 * the backend's port, default any free one.)
 */

import type { Browser, CDPSession, Page } from 'playwright-core';

import { firstArea, seedProfile } from '../e2e/lib/seed';
import { cartLine } from '../app/menu/model/testing/builders';
import { median, table } from './lib/figures';
import { withServedApp } from './lib/servedApp';

const ROUNDS = Math.max(1, Number(process.env.ROUNDS ?? 3) || 3);
// the development backend's fixture member 7 and its fixed token
const TOKEN = 'dev-token-member-7';
const MEMBER = { id: '7', fullname: 'Nguyễn Văn An', phoneNumber: '0901234567' };
const PICKUP = 'Đặt hàng đến lấy';
const ACCEPT = 'Đồng ý';
/** A heap this size or more after the journey is worth a look. */
const TARGET_MIB = 64;

type Heap = { used: number; total: number; perfUsed: number };

async function heap(page: Page, cdp: CDPSession): Promise<Heap> {
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
  const perfUsed = await page.evaluate(() => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0);
  return { used: usage.usedSize, total: usage.totalSize, perfUsed };
}

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

async function journey(
  browser: Browser,
  appUrl: string,
  slices: NonNullable<Parameters<typeof seedProfile>[1]>['slices'],
): Promise<{ home: Heap; checkout: Heap }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await seedProfile(context, { introSeen: true, areaChosen: true, slices });
    // the web build keeps the member's token in the tab's session storage
    await context.addInitScript((token: string) => window.sessionStorage.setItem('USER_TOKEN', token), TOKEN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(appUrl);
    await page.getByTestId('tab-Home').waitFor();
    await page.waitForTimeout(1500);
    const home = await heap(page, cdp);

    await page.getByTestId('tab-Store').click();
    const method = page.getByTestId('shipping-method-dialog');
    const floating = page.getByTestId('floating-cart');
    await Promise.race([method.waitFor(), floating.waitFor()]);
    if (await method.isVisible()) {
      await method.getByRole('button', { name: PICKUP }).click();
      await method.waitFor({ state: 'detached' });
    }
    await page.locator('[data-testid^="product-card-"]').first().waitFor();
    await floating.click();
    await page.getByTestId('cart-screen').waitFor();
    await page.waitForTimeout(800);
    const dialog = page.getByTestId('message-dialog');
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: ACCEPT }).click();
    await page.getByTestId('cart-order').click();
    await page.getByTestId('checkout-screen').waitFor();
    // priced by the server
    await page.waitForFunction(() => /\d/.test(document.querySelector('[data-testid="checkout-total"]')?.textContent ?? ''), undefined, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    const checkout = await heap(page, cdp);
    return { home, checkout };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withServedApp('journey', async ({ api, browser, url }) => {
    const { region, area } = await firstArea(api);
    const slices = {
      auth: { isLogedIn: true, logedInData: { accessToken: '', encryptedAccessToken: '', expireInSeconds: 3600, userId: MEMBER.id }, language: 'vi' },
      account: { dataUser: { profile: { fullname: MEMBER.fullname, phoneNumber: MEMBER.phoneNumber, totalPoints: 0 }, account: { amount: 0 } } },
      location: {
        storeNearlyPickUp: {
          id: 101,
          name: 'Kalvero Ondria Nguyễn Huệ',
          address: '92 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh',
          latitude: 10.7747,
          longitude: 106.7036,
          allowPickup: true,
          states: '79',
        },
      },
      store: {
        areaSelected: area,
        regionSelected: region,
        method: 'pickup',
        cartNow: { list: [cartLine({ index: 1002, id: 104, slug: 'iced-black-phin-104', name: 'Phin Đen Đá', price: 31000, oldPrice: 31000, quantity: 4 })] },
      },
    };
    const rounds: { home: Heap; checkout: Heap }[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      api.reset();
      rounds.push(await journey(browser, url, slices));
    }
    const m = (pick: (r: { home: Heap; checkout: Heap }) => number) => median(rounds.map(pick));
    console.log(`${ROUNDS} journeys (home → menu → cart → checkout), heap after a full collection, medians`);
    console.log(
      table(
        ['where', 'JS heap used (CDP)', 'heap total (CDP)', 'performance.memory used'],
        [
          ['home tab', `${mib(m((r) => r.home.used))} MiB`, `${mib(m((r) => r.home.total))} MiB`, `${mib(m((r) => r.home.perfUsed))} MiB`],
          ['checkout', `${mib(m((r) => r.checkout.used))} MiB`, `${mib(m((r) => r.checkout.total))} MiB`, `${mib(m((r) => r.checkout.perfUsed))} MiB`],
        ],
      ),
    );
    const after = m((r) => r.checkout.used) / 1024 / 1024;
    console.log(
      `after the journey: ${after.toFixed(1)} MiB (+${mib(m((r) => r.checkout.used - r.home.used))} MiB over the home tab; target < ${TARGET_MIB} MiB: ${after < TARGET_MIB ? 'ok' : 'OVER TARGET'})`,
    );
    if (after >= TARGET_MIB) process.exitCode = 1;
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
