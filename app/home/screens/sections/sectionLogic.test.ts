/*
 * Pins down the pure helpers behind the home product sections: which held list a section kind
 * selects, which title wins, and what cart line a card adds. Products go through readProduct
 * first, so the helpers get what the menu's own reader makes of a raw record.
 */
import { readProduct } from '../../../menu';
import { homeCartLine, sectionProducts, sectionTitle } from './sectionLogic';

const p = (id: number) => readProduct({ id, slug: `p${id}`, name: `P${id}`, price: 30000 });

describe('the home sections', () => {
  // The first section is a bare array while the other two wrap their list in a record, and only
  // sectionForYou has a name, which the title cases rely on.
  const held = { sectionHappyHour: [p(1)], sectionForYou: { name: 'Cho bạn', products: [p(2)] }, sectionMustTry: { products: [p(3)] } };

  it.each([
    ['HappyHour', [1]],
    ['ProductForYou', [2]],
    ['ProductMustTry', [3]],
    ['Other', []],
    [undefined, []],
  ])('the kind %p lists %p', (kind, ids) => {
    expect(sectionProducts(kind, held).map((x) => x.id)).toEqual(ids);
  });

  it('names a section by the server, else by our own text', () => {
    expect(sectionTitle(held.sectionForYou, 'For you')).toBe('Cho bạn');
    expect(sectionTitle(held.sectionMustTry, 'Products must try')).toBe('Products must try');
    expect(sectionTitle(null, 'For you')).toBe('For you');
  });

  it('adds one unit without options, with the full picture behind the site address', () => {
    const product = readProduct({
      id: 7,
      slug: 'tra-dao',
      name: 'Trà Đào',
      price: 45000,
      rootPrice: 50000,
      requiredQuantity: 2,
      productThumbnail: { thumbnail: '/t.png', full: '/f.png' },
    });
    expect(homeCartLine(product, 'https://site', 1700)).toMatchObject({
      index: 1700,
      id: 7,
      slug: 'tra-dao',
      options: [],
      price: 45000,
      oldPrice: 50000,
      image: 'https://site/f.png',
      quantity: 1,
      note: '',
      lineType: 1,
      requiredQuantity: 2,
    });
  });
});
