import { numberOf } from '../../../core/api/wire';
import { convertToDate, convertToHour } from '../../../core/helpers/timeOfDay';

// The few cart texts that read in Vietnamese whatever the app's language: the happy-hour notice
// under a line and the quantity label of a gift. They are the chain's own wording and are kept
// here, in one place, rather than in the translated tables.
export const FIXED_TEXTS = {
  giftQuantity: 'Số lượng: ',
  noQuantity: '---',
  happyHourEndsAt: ' sẽ kết thúc vào lúc ',
  happyHourOnDay: ' ngày ',
  happyHourPayBefore: 'Thanh toán trước thời gian này để nhận ưu đãi',
} as const satisfies Record<string, string>;

/** "<offer> sẽ kết thúc vào lúc 21:30 ngày 01/02/2025.\nThanh toán trước ..." for today's end time. */
export function happyHourNotice(offerName: string, endHour: unknown, endMinute: unknown): string {
  const hour = numberOf(endHour);
  const minute = numberOf(endMinute);
  return (
    `${offerName}${FIXED_TEXTS.happyHourEndsAt}${convertToHour(hour, minute)}` +
    `${FIXED_TEXTS.happyHourOnDay}${convertToDate(hour, minute)}.\n${FIXED_TEXTS.happyHourPayBefore}`
  );
}

/** "Số lượng: 3", or "Số lượng: ---" when nothing of the gift is left. */
export function giftQuantityText(expectQty: unknown): string {
  const left = numberOf(expectQty);
  return `${FIXED_TEXTS.giftQuantity}${left > 0 ? String(left) : FIXED_TEXTS.noQuantity}`;
}
