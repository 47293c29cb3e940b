import type { CartLine } from '../../app/menu/model';

/** A cart as a customer filled it: `lines` lines of 12 products, options, notes, stale prices and names. */
export function staleCart(lines: number): CartLine[] {
  return Array.from({ length: lines }, (_, i) => {
    const id = 1000 + (i % 12);
    return {
      index: 1_700_000_000_000 + i,
      id,
      slug: `product-${id}`,
      name: `Product ${id} (old)`,
      options: Array.from({ length: i % 4 }, (_o, k) => ({ id: 100 + k, name: `Option ${k}`, price: k * 5000 })),
      price: 25000,
      oldPrice: 25000,
      image: `/static/menu/${id}.png`,
      quantity: 1 + (i % 3),
      note: i % 5 ? '' : `note ${i}`,
      lineType: 1,
      requiredQuantity: 0,
      promotion: null,
      giftIds: [],
    };
  });
}

/**
 * Times `round` after a warm-up, each sample after a fresh `reset`, and prints median, p95, max
 * and mean against a target for the median; a median over target fails the run.
 */
export async function timeRounds(
  label: string,
  { warmup, samples: count, targetMs }: { warmup: number; samples: number; targetMs: number },
  reset: () => void,
  round: () => Promise<unknown>,
): Promise<void> {
  for (let i = 0; i < warmup; i += 1) {
    reset();
    await round();
  }
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) {
    reset();
    const start = process.hrtime.bigint();
    await round();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.min(samples.length - 1, Math.floor(samples.length * q))] as number;
  const mean = samples.reduce((s, v) => s + v, 0) / samples.length;
  const verdict = at(0.5) < targetMs ? 'ok' : 'OVER TARGET';
  console.log(`${count} rounds after ${warmup} warm-up rounds`);
  console.log(
    `${label}  median ${at(0.5).toFixed(3)} ms  p95 ${at(0.95).toFixed(3)} ms  max ${at(1).toFixed(3)} ms  mean ${mean.toFixed(3)} ms  (target < ${targetMs} ms: ${verdict})`,
  );
  if (at(0.5) >= targetMs) process.exitCode = 1;
}
