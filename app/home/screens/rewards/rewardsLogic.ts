import { Configs } from '../../../core/config/Configs';
import type { Voucher } from '../../state/home';

// The rules of the rewards and reward-detail screens, apart from the screens.

export type CouponKind = 'OrderCoupon' | 'FeeShipCoupon';
export const COUPON_KINDS: readonly CouponKind[] = [Configs.COUPON_TYPE.OrderCoupon, Configs.COUPON_TYPE.FeeShipCoupon] as CouponKind[];

export const VOUCHER_PAGE_SIZE = 15;

export type Picks = { order: string | null; feeShip: string | null };
export type CouponChange = { couponCode: string | null; typeCoupon: CouponKind };

export const codeOf = (voucher: Voucher | null | undefined): string => (voucher && typeof voucher.couponCode === 'string' ? voucher.couponCode : '');

/** The same code again clears the pick; another code replaces it. */
export function togglePick(picks: Picks, kind: CouponKind, code: string): Picks {
  const key = kind === 'OrderCoupon' ? 'order' : 'feeShip';
  return { ...picks, [key]: picks[key] === code ? null : code };
}

/**
 * What applying the picks must send. The cart's coupon step toggles (the applied code sent again
 * clears it), so only a changed pick is sent: the applied code then always ends equal to the pick.
 */
export function couponChanges(picks: Picks, applied: Picks): CouponChange[] {
  const changes: CouponChange[] = [];
  if ((picks.order ?? null) !== (applied.order ?? null)) changes.push({ couponCode: picks.order, typeCoupon: 'OrderCoupon' });
  if ((picks.feeShip ?? null) !== (applied.feeShip ?? null)) changes.push({ couponCode: picks.feeShip, typeCoupon: 'FeeShipCoupon' });
  return changes;
}

/** "Use" is offered while anything is applied or picked. */
export function canApply(picks: Picks, applied: Picks): boolean {
  return Boolean(picks.order || picks.feeShip || applied.order || applied.feeShip);
}

/** One voucher used at once from its detail: sent only when it is not applied already. */
export function useNowChange(kind: unknown, code: string, applied: Picks): CouponChange | null {
  if (kind === 'OrderCoupon' && code !== applied.order) return { couponCode: code, typeCoupon: 'OrderCoupon' };
  if (kind === 'FeeShipCoupon' && code !== applied.feeShip) return { couponCode: code, typeCoupon: 'FeeShipCoupon' };
  return null;
}

/** A typed code as it is sent: trimmed, and nothing at all for an empty box. */
export function typedCode(text: string): string | null {
  const code = text.trim();
  return code === '' ? null : code;
}

/** The count pill reads "x3"; one use shows none. */
export function usagePill(limit: unknown): string | null {
  return typeof limit === 'number' && limit > 1 ? `x${limit}` : null;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * A voucher's HTML description as plain paragraphs. The text comes from the server and is only
 * ever shown as text: tags are dropped, never run.
 */
export function descriptionText(html: unknown): string {
  if (typeof html !== 'string') return '';
  return html
    .replace(/<\s*br\s*\/?>/gi, '\n')
    .replace(/<\s*\/\s*(p|div|li|h[1-6])\s*>/gi, '\n')
    .replace(/<\s*li[^>]*>/gi, '• ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') {
        const n = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
        return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
