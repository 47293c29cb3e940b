import { CartProduct, readProduct } from '../../model';
import { lineOfLoad } from './rules';

// The product as fetched now: its price dropped to 19,000đ since the lines below were made.
const fetched = readProduct({
  id: 7,
  slug: 'latte-7',
  name: 'Latte',
  price: 19000,
  rootPrice: 35000,
  productThumbnail: { thumbnail: '/p/7.png' },
  productOptions: [],
});
const lineOf = (index: number, quantity: number, note: string) =>
  new CartProduct(index, 7, 'latte-7', 'Latte', [], 29000, 35000, '', quantity, note, 1, 0, null);

describe('the line shown once the product arrives', () => {
  const shown = lineOf(11, 3, 'on screen');
  const edited = lineOf(22, 2, 'in the cart');

  it.each<[string, CartProduct | null, CartProduct | null, { index: number; quantity: number; note: string; price: number }]>([
    // a reload while a cart line is edited keeps what the customer changed on screen
    ['a reload while editing', shown, edited, { index: 11, quantity: 3, note: 'on screen', price: 19000 }],
    ['a reload of a new line', shown, null, { index: 11, quantity: 3, note: 'on screen', price: 19000 }],
    ['the first load of a cart line', null, edited, { index: 22, quantity: 2, note: 'in the cart', price: 29000 }],
    ['the first load of a new line', null, null, { index: 1_000_000, quantity: 1, note: '', price: 19000 }],
  ])('%s', (_case, held, editLine, expected) => {
    const line = lineOfLoad(fetched, held, editLine, 'http://site', 1_000_000);
    expect({ index: line.index, quantity: line.quantity, note: line.note, price: line.price }).toEqual(expected);
    expect(line.image).toBe('http://site/p/7.png');
  });
});
