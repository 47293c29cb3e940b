import { dialogText, openTab, start, top } from '../lib/customer';
import { check, type Journey } from '../lib/journey';
import { reachAndTap, tapInside, until } from '../lib/reach';
import { BLACK_PHIN_CART, PICKUP_STORE, seedMember } from '../lib/seed';

// The main screens in English, as a member with a filled cart walks through them: every screen is
// checked by axe-core as it is reached (lib/axe.ts), so that the names read out in English are
// checked as the Vietnamese ones are everywhere else.

const EN = { pickUp: 'Pick up' };

const journeys: Journey[] = [
  {
    name: 'in English a member goes through the home, the menu, a product, the cart, the checkout, the stores, the notifications and the account',
    async run(ctx) {
      const { page, app, context } = ctx;
      await seedMember(ctx, { method: 'pickup', cart: BLACK_PHIN_CART, withProfile: true, language: 'en', location: { storeNearlyPickUp: PICKUP_STORE } });
      // a phone at Nguyễn Huệ street, which lets the store locator use its position
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 10.7745, longitude: 106.7035 });
      await start(page, app);
      await page.getByTestId('tab-Home').waitFor();

      // the menu, after its question of the order method
      await tapInside(page, page.getByTestId('tab-Store'), 'the menu tab');
      const question = page.getByTestId('shipping-method-dialog');
      await question.waitFor();
      await tapInside(page, question.getByRole('button', { name: EN.pickUp }), 'pick up');
      await question.waitFor({ state: 'detached' });
      const menu = top(page, 'menu-screen');
      await menu.getByTestId('product-card-101').waitFor();
      check((await page.getByTestId('tab-Store').getAttribute('aria-label')) === 'Order', 'the tabs speak English');

      // a product: its option groups say whether they are open
      await reachAndTap(page, menu.getByTestId('product-card-101'), page.getByTestId('menu-section-list'));
      const detail = top(page, 'product-detail');
      await detail.waitFor();
      const header = detail.locator('[data-testid^="option-group-header-"]').first();
      await header.waitFor();
      const expanded = await header.getAttribute('aria-expanded');
      check(expanded === 'true' || expanded === 'false', `an option group header says whether it is open (${expanded})`);
      check((await top(page, 'quantity-plus').getAttribute('aria-label'))?.startsWith('Increase quantity') === true, 'the stepper is named in English');
      await tapInside(page, top(page, 'header-left'), 'the back button');
      await detail.waitFor({ state: 'detached' });

      // the cart and the checkout
      await tapInside(page, page.getByTestId('floating-cart'), 'the floating cart');
      await page.getByTestId('cart-screen').waitFor();
      const notice = page.getByTestId('message-dialog');
      await notice.waitFor({ timeout: 3000 }).catch(() => undefined);
      if (await notice.isVisible()) {
        check((await dialogText(page)).length > 0, 'the cart notice has a text');
        await tapInside(page, notice.getByRole('button').last(), 'the notice’s button');
        await notice.waitFor({ state: 'detached' });
      }
      await tapInside(page, top(page, 'cart-order'), 'the order button');
      await top(page, 'checkout-total').waitFor();
      await until('the checkout priced', async () => ((await top(page, 'checkout-total').textContent()) ?? '').includes('124,000'));
      await tapInside(page, top(page, 'header-left'), 'the checkout’s back button');
      await tapInside(page, top(page, 'header-left'), 'the cart’s back button');
      await page.getByTestId('cart-screen').waitFor({ state: 'detached' });

      // the other tabs
      await openTab(page, 'Location', 'location-screen');
      await openTab(page, 'Notification', 'notification-list');
      await openTab(page, 'Account', 'account-screen');
      check((await top(page, 'account-avatar').getAttribute('aria-label')) === 'Change profile picture', 'the avatar is named in English');
    },
  },
];

export default journeys;
