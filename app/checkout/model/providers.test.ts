/*
 * Checks how the checkout marks, filters and pictures its order and payment methods. Plain id
 * lists go through the marking functions, and the results are compared as short texts in which a
 * star stands for the mark, so one comparison covers order, membership and choice. The payment
 * cases share one unmarked list and change only the filter fields they name.
 */
import { markShippingProviders, paymentImageWithId, resetPaymentProviders, shownPaymentProviders, type PaymentFilter, type ProviderEntry } from './providers';

const p = (id: string, checked = false): ProviderEntry => ({ id, name: id, checked });
const marks = (list: ProviderEntry[]) => list.map((e) => `${String(e.id)}${e.checked ? '*' : ''}`);

describe('order methods', () => {
  // A held id that matches nothing falls back to the first entry only when the list has more than
  // one; a single unmatched method stays unmarked and the method becomes null.
  it.each<[string, string[], string, string[], string | null]>([
    ['the held method', ['pickup', 'GrabExpress'], 'grabexpress', ['pickup', 'GrabExpress*'], 'grabexpress'],
    ['the first when none matches', ['pickup', 'GrabExpress'], 'dineIn', ['pickup*', 'GrabExpress'], 'pickup'],
    ['the held one in a longer list', ['a', 'pickup', 'c'], 'pickup', ['a', 'pickup*', 'c'], 'pickup'],
    ['the first of a longer list when none matches', ['a', 'pickup', 'c'], 'x', ['a*', 'pickup', 'c'], 'a'],
    ['the only one that matches', ['pickup'], 'pickup', ['pickup*'], 'pickup'],
    ['nothing for a single other method', ['pickup'], 'grabexpress', ['pickup'], null],
    ['nothing of no list', [], 'pickup', [], null],
  ])('marks %s', (_, ids, held, expected, method) => {
    const out = markShippingProviders(
      ids.map((id) => ({ id, name: id })),
      held,
    );
    expect(marks(out.list)).toEqual(expected);
    // The method comes back lower-cased while the list keeps the server's spelling: 'GrabExpress*'
    // goes with 'grabexpress'.
    expect(out.method).toBe(method);
  });

  it('payment choices start from cash on delivery', () => {
    // The text 'odd' is not a record, so it drops out, and 'COD' still matches because ids are
    // compared lower-cased.
    expect(marks(resetPaymentProviders([{ id: 'card' }, { id: 'COD' }, 'odd']))).toEqual(['card', 'COD*']);
  });
});

describe('payment methods shown', () => {
  // Nothing is marked here, so the large-order rule sees an untouched list unless a wallet was
  // filtered out first.
  const all = ['cod', 'card', 'momoapp', 'zalopay'].map((id) => p(id));
  const filter = (f: Partial<PaymentFilter> = {}): PaymentFilter => ({
    showMomo: true,
    walletMethod: 'zalopay',
    productLimit: '',
    moneyLimit: '',
    itemCount: 1,
    total: 0,
    ...f,
  });

  it.each<[string, Partial<PaymentFilter>, string[]]>([
    ['all with both wallets installed', {}, ['cod', 'card', 'momoapp', 'zalopay']],
    ['no MoMo without its app', { showMomo: false }, ['cod', 'card', 'zalopay']],
    ['no ZaloPay without its app', { walletMethod: 'cod' }, ['cod', 'card', 'momoapp']],
    ['no cash at the product limit, the first left marked', { productLimit: '10', itemCount: 10 }, ['card*', 'momoapp', 'zalopay']],
    ['cash below the product limit', { productLimit: '10', itemCount: 9 }, ['cod', 'card', 'momoapp', 'zalopay']],
    ['no cash at the money limit', { moneyLimit: '2000000', total: 2000000 }, ['card*', 'momoapp', 'zalopay']],
    ['cash with an odd limit', { moneyLimit: 'lots', total: 5000000 }, ['cod', 'card', 'momoapp', 'zalopay']],
    ['no mark when a wallet was left out', { showMomo: false, productLimit: 1, itemCount: 1 }, ['card', 'zalopay']],
  ])('%s', (_, f, expected) => {
    // In the last row MoMo's removal leaves three of four entries, so the list no longer counts as
    // untouched: cash goes at 1 item against a limit of 1, and no other entry gets the mark.
    expect(marks(shownPaymentProviders(all, filter(f)))).toEqual(expected);
  });

  it('shows nothing before the methods are loaded', () => {
    expect(shownPaymentProviders(null, filter())).toEqual([]);
  });
});

it.each([
  ['CreditCard', 'ic_visa'],
  ['card', 'ic_atm'],
  ['ZaloPay', 'ic_zalopay'],
  ['momoapp', 'logo_momo'],
  ['grabmoca', 'logo_grabmoca'],
  ['COD', 'ic_cod'],
  ['voucher', null],
  [undefined, null],
])('the logo of %s is %s', (id, logo) => {
  // 'CreditCard' also contains "card", so this row holds only while the longer part is looked up
  // first.
  expect(paymentImageWithId(id)).toBe(logo);
});
