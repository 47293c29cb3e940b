/*
 * Draws an order's detail rows, its product lines with their gifts, and its amounts. The
 * components do little reckoning themselves: the functions from `orderDetailRules` turn the raw
 * order into rows and texts, and the components only place them. Several of those functions can
 * return null, which here means "draw nothing". `onReady` is passed down by the parent and decides
 * when the order's own data is read, while the order-wide promotions arrive as separate props and
 * go through their own view function.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles } from '../../../core/theme';
import type { OrderDetail, OrderItem } from '../../../account';
import { PromotionType, readPromotionOrNull } from '../../../menu';
import { PromotionBadge } from '../../../menu/cartLines';
import { GradientText, PlaceHolderLine, PlaceHolderParagraph } from '../../../ui';
import { OrderDetailInfoRow } from './OrderDetailInfoRow';
import { amountRows, detailRows, lineGifts, lineView, promotionView, type GiftRow } from './orderDetailRules';

// The white blocks of the order detail: details, products and amounts. Each shows placeholders
// until the order is ready.

type BlockProps = { order: OrderDetail; onReady: boolean };

/**
 * How many blank rows stand in for the details while the order loads; their keys run from p0 to
 * p5.
 */
const PLACEHOLDER_ROWS = 6;

/**
 * The rules are applied to the order only once it is ready. Until then blank rows with `dial:
 * false` go through the same row component, which receives `onReady` as well and so can tell a
 * placeholder from a real row with empty content.
 */
export function OrderDetailsBlock({ order, onReady }: BlockProps) {
  const rows = onReady ? detailRows(order) : Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => ({ key: `p${i}`, title: '', content: '', dial: false }));
  return (
    <View style={styles.block} testID="order-details">
      {rows.map((r) => (
        <OrderDetailInfoRow key={r.key} title={r.title} content={r.content} onReady={onReady} action={r.dial} testID={`order-detail-${r.key}`} />
      ))}
    </View>
  );
}

/**
 * Shared by the gifts of one product line (names cut to 1 line) and by the order-wide promotions
 * (2 lines). A gift with an empty thumbnail gets no image, so its text moves to the left edge.
 */
function GiftRows({ rows, titleLines }: { rows: GiftRow[]; titleLines: number }) {
  return (
    <>
      {rows.map((g) => (
        <View key={g.key} style={styles.gift}>
          {g.thumbnail !== '' ? <Image source={{ uri: g.thumbnail }} style={styles.giftPicture} /> : null}
          <View style={styles.flex}>
            <Text style={styles.bold} numberOfLines={titleLines}>
              {g.name}
            </Text>
            <Text style={styles.small}>{g.quantity}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Gifts belonging to a single product line. A null from `lineGifts` leaves out the title along
 * with the rows, so no heading stands alone.
 */
export function OrderItemGiftList({ data }: { data: OrderItem }) {
  const list = lineGifts(data);
  if (!list) return null;
  return (
    <View style={styles.gifts} testID="order-line-gifts">
      <GradientText style={styles.bold} content={list.title} />
      <GiftRows rows={list.rows} titleLines={1} />
    </View>
  );
}

/**
 * Takes data of unknown shape and leaves its reading to `promotionView`. Null draws nothing, the
 * kind `line` is a single gradient text, and the other outcome is a coloured title band with gift
 * rows under it.
 */
export function OrderPromotionInfo({ data, testID }: { data: unknown; testID?: string }) {
  const view = promotionView(data);
  if (!view) return null;
  // This branch has to return before the code below: only after it does the type hold a `title`
  // and `rows`.
  if (view.kind === 'line') {
    return (
      <View style={styles.gifts} testID={testID}>
        <GradientText style={styles.bold} content={view.text} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      <View style={styles.band}>
        <Text style={styles.bold}>{view.title}</Text>
      </View>
      <View style={styles.gifts}>
        <GiftRows rows={view.rows} titleLines={2} />
      </View>
    </View>
  );
}

/**
 * Promotion kinds marked by a badge on the product's picture. Since the badge is drawn inside the
 * picture's box, a line without a picture shows none. Typed as a set of numbers so that
 * `line.kind` can be looked up directly.
 */
const BADGE_KINDS: ReadonlySet<number> = new Set([PromotionType.happyHour, PromotionType.samePrice]);

/**
 * One product: picture, quantity and name, then options and note when they have text, then the
 * price with an optional struck one. A line of the kind `selfGifted` also lists its gifts
 * underneath.
 */
export function OrderProductItem({ item }: { item: OrderItem }) {
  const line = lineView(item);
  // An item that gives no view is skipped without a gap, and the rest of the list is still drawn.
  if (!line) return null;
  // Anything but a text counts as no picture, the same as an empty one; the text column then takes
  // the full width.
  const picture = typeof item.thumbnailImage === 'string' ? item.thumbnailImage : '';
  return (
    <View testID="order-line">
      <View style={styles.line}>
        {picture !== '' ? (
          <View>
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="stretch" />
            {line.kind !== null && BADGE_KINDS.has(line.kind) ? <PromotionBadge promotion={readPromotionOrNull(item.promotion)} /> : null}
          </View>
        ) : null}
        <View style={styles.flex}>
          <Text numberOfLines={1}>
            <Text style={styles.quantity}>{`${line.quantity}X `}</Text>
            <Text style={styles.bold}>{line.name}</Text>
          </Text>
          {line.options !== '' ? <Text style={styles.small}>{`${Strings.options}: ${line.options}`}</Text> : null}
          {line.note !== '' ? <Text style={styles.small}>{`${Strings.note}: ${line.note}`}</Text> : null}
          <View style={styles.prices}>
            <Text style={styles.price} testID="order-line-price">
              {line.price}
            </Text>
            {line.struck ? (
              <Text style={styles.struck} testID="order-line-struck">
                {line.struck}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {line.kind === PromotionType.selfGifted ? <OrderItemGiftList data={item} /> : null}
    </View>
  );
}

/**
 * Product lines wait for `onReady`, but the two promotion parts sit outside that check and appear
 * as soon as their data yields a view. The item key joins id and position: id 7 at places 0 and 2
 * gives "7-0" and "7-2", and items without an id become "-0" and "-1", so keys stay unique within
 * the list.
 */
export function OrderProductsBlock({ order, promotionType2, promotionType7, onReady }: BlockProps & { promotionType2?: unknown; promotionType7?: unknown }) {
  // An order whose items are missing or not an array is treated as having no products, so `map`
  // below can run.
  const items = Array.isArray(order.orderItems) ? order.orderItems : [];
  return (
    <View style={styles.block} testID="order-products">
      <View style={styles.titleRow}>
        <PlaceHolderLine onReady={onReady} width={40}>
          <Text style={styles.title}>{Strings.products}</Text>
        </PlaceHolderLine>
      </View>
      {onReady ? (
        items.map((item, i) => <OrderProductItem key={`${String(item.id ?? '')}-${i}`} item={item} />)
      ) : (
        <View style={styles.inner}>
          <PlaceHolderParagraph onReady={false} lineNumber={2} />
        </View>
      )}
      <OrderPromotionInfo data={promotionType2} testID="order-promotion-gifted" />
      <OrderPromotionInfo data={promotionType7} testID="order-promotion-cart-gifted" />
    </View>
  );
}

/**
 * The placeholder and the finished block carry the same test id, so finding `order-amounts` does
 * not show that the amounts are there; the total's own id does.
 */
export function OrderAmountsBlock({ order, onReady }: BlockProps) {
  if (!onReady) {
    return (
      <View style={[styles.block, styles.inner]} testID="order-amounts">
        <PlaceHolderParagraph onReady={false} lineNumber={2} />
      </View>
    );
  }
  // Reached only when the order is ready. The total comes apart from the rows because it is drawn
  // last, in bold and under a thin line.
  const { rows, total } = amountRows(order);
  return (
    <View style={styles.block} testID="order-amounts">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{Strings.payment}</Text>
      </View>
      {rows.map((r) => (
        <View key={r.key} style={styles.amount} testID={`order-amount-${r.key}`}>
          <Text style={styles.small}>{r.title}</Text>
          <Text style={styles.small} testID={`order-amount-${r.key}-value`}>
            {r.amount}
          </Text>
        </View>
      ))}
      <View style={[styles.amount, styles.totalRow]}>
        <Text style={styles.bold}>{Strings.totalPayment}</Text>
        <Text style={styles.bold} testID="order-amount-total-value">
          {total}
        </Text>
      </View>
    </View>
  );
}

/**
 * In `block` the shadow offset, opacity and radius serve iOS and `elevation` serves Android, so a
 * change of depth needs both. `totalRow` is laid over `amount`: its `paddingTop` of 8 wins over
 * the vertical 4, leaving 8 points above the total and 4 below.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.standardWhite,
    marginBottom: 5,
    shadowColor: Colors.standardBlack,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    paddingVertical: 6,
  },
  inner: { paddingHorizontal: 16 },
  flex: { flex: 1 },
  titleRow: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.borderColorSegment },
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 60, height: 60, marginRight: 10 },
  quantity: { color: Colors.standardYellow, fontWeight: 'bold' },
  bold: { fontWeight: 'bold', color: Colors.borderColorSegment, fontSize: Styles.FontSize.z14 },
  small: { fontSize: Styles.FontSize.z13, color: Colors.textLightGray, marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: Styles.FontSize.z14, color: Colors.borderColorSegment, marginRight: 8 },
  struck: { fontSize: Styles.FontSize.z13, color: Colors.textBlur, textDecorationLine: 'line-through' },
  gifts: { paddingHorizontal: 16, paddingVertical: 4 },
  gift: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  giftPicture: { width: 40, height: 40, marginRight: 8 },
  band: { backgroundColor: Colors.standardYellow, paddingHorizontal: 16, paddingVertical: 6 },
  amount: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4 },
  totalRow: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.borderGrey, marginTop: 4, paddingTop: 8 },
});
