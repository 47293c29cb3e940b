import Module from 'node:module';

// Re-pricing the cart: every screen that shows a count or a total rebuilds the cart from its stored
// record and prices it on each render, so one re-price of a large cart must stay well under a
// frame's budget. Run with `npx tsx bench/cart.bench.ts`.

// The string tables read the build values through expo-constants, which only loads inside the app
// bundle; a bare stand-in is enough here (the labels fall back to their defaults).
const constantsPath = require.resolve('expo-constants');
const constants = new Module(constantsPath);
constants.filename = constantsPath;
constants.loaded = true;
constants.exports = { __esModule: true, default: {} };
// Keyed by the resolved path, so a later require of the package gets this object and the real one
// never runs. A static import of the model would load before this line and miss it.
require.cache[constantsPath] = constants;

const LINES = 100;
const WARMUP = 2_000;
const SAMPLES = 10_000;
const TARGET_MS = 1;

type Model = typeof import('../app/menu/model');

function storedCart({ PromotionType, RuleToApply }: Model): unknown {
  const list = Array.from({ length: LINES }, (_, i) => {
    const id = 1000 + (i % 37);
    const happy = i % 5 === 0;
    return {
      index: 1_700_000_000_000 + i,
      id,
      slug: `product-${id}`,
      name: `Product ${id}`,
      options: Array.from({ length: i % 4 }, (_, k) => ({
        id: k + 1,
        name: `Option ${k}`,
        price: k % 2 ? 5000 : '6000',
      })),
      price: 29000 + (i % 7) * 1000,
      oldPrice: i % 3 ? 35000 : 0,
      image: `https://example.invalid/p/${id}.jpg`,
      quantity: 1 + (i % 9),
      note: i % 6 ? '' : 'less ice',
      lineType: 1,
      requiredQuantity: 0,
      promotion: happy
        ? {
            promotionId: 77,
            promotionName: 'Happy hour',
            promotionType: PromotionType.happyHour,
            gifts: [{ giftId: 1, linkedProductId: id, specialPrice: 19000, rootPrice: 35000, expectQty: 5 }],
          }
        : null,
      giftIds: [],
    };
  });
  return {
    list,
    promotionType7: {
      promotionId: 9,
      promotionType: PromotionType.cartGifted,
      gifts: [{ giftId: 3, ruleToApply: RuleToApply.fixedPrice, orderDiscountAmount: 20000 }],
    },
    selectedGiftIdsType7: [3],
  };
}

/**
 * Needs its input sorted ascending. For 10,000 samples it averages the values at indexes 4999 and
 * 5000.
 */
function median(sorted: number[]): number {
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * The results are summed into `sink` so that the engine cannot drop the work as unused. The
 * warm-up runs go untimed, leaving the samples to code the engine has already had a chance to
 * optimise.
 */
function measure(label: string, run: () => number): number {
  let sink = 0;
  for (let i = 0; i < WARMUP; i += 1) sink += run();
  const samples: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = process.hrtime.bigint();
    sink += run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const med = median(samples);
  const p95 = samples[Math.floor(samples.length * 0.95)] as number;
  const verdict = med < TARGET_MS ? 'ok' : 'OVER TARGET';
  console.log(`${label.padEnd(34)} median ${med.toFixed(4)} ms  p95 ${p95.toFixed(4)} ms  (target < ${TARGET_MS} ms: ${verdict})`);
  // One NaN or infinite result makes the whole sum non-finite, so a single bad price in any run
  // shows up here.
  if (!Number.isFinite(sink)) console.log('unexpected figures');
  return med;
}

async function main(): Promise<void> {
  const model: Model = await import('../app/menu/model');
  const { rebuildCart, serialiseCart } = model;
  const record = storedCart(model);
  const cart = rebuildCart(record);

  console.log(`cart of ${cart.list.length} lines, ${cart.getCountProduct()} units`);
  console.log(`total ${cart.totalPrice()} đ, list-price total ${cart.totalOldPrice()} đ`);
  console.log(`order discount ${cart.orderDiscountAmount()} đ`);
  console.log(`${SAMPLES} samples after ${WARMUP} warm-up runs each`);

  // Rebuilds from the record in each sample, as a render does; the next measurement reuses one
  // built cart, so the gap between the two is roughly the cost of rebuilding and of the per-line
  // prices.
  const repriceMs = measure('rebuild + re-price (per render)', () => {
    const fresh = rebuildCart(record);
    let lines = 0;
    for (const line of fresh.list) lines += model.linePrice(line) + model.lineOldPrice(line);
    return lines + fresh.totalPrice() + fresh.totalOldPrice() + fresh.getCountProduct();
  });
  measure('re-price of a built cart', () => cart.totalPrice() + cart.totalOldPrice() + cart.getCountProduct());
  measure('serialise + rebuild', () => rebuildCart(serialiseCart(cart)).list.length);

  // Sets the exit code without ending the process, so the output already written is not cut off.
  if (repriceMs >= TARGET_MS) process.exitCode = 1;
}

void main();
