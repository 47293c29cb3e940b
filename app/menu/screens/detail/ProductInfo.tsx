/*
 * Lays out the text part of a product: an optional promotion band, an optional promotion label,
 * the name beside its like button, and the description. It holds no state: the like mark comes in
 * as a prop and events go out through callbacks, so the mark handed to LikeButton changes only
 * when the parent passes a new one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles, widthPercent } from '../../../core/theme';
import { PromotionLabel } from '../../components';
import type { Product } from '../../model';
import { LikeButton } from './LikeButton';
import { ReadMoreText } from './ReadMoreText';

type Props = {
  product: Product;
  /** The line's promotion, shown as a band under the pictures; blank for none. */
  promotionName: string;
  liked: boolean;
  onLike: () => void;
  /** The happy hour's countdown ended. */
  onFinish: () => void;
};

/** Under the pictures: the promotion band and label, the name with its heart, the description. */
export function ProductInfo({ product, promotionName, liked, onLike, onFinish }: Props) {
  // The band depends on promotionName and the label on product.promotion, so either can show
  // without the other. The band stays outside the padded box so that its colour is not inset with
  // the text.
  return (
    <>
      {promotionName ? (
        <View style={styles.band} testID="promotion-band">
          <Text style={styles.bandText}>{promotionName}</Text>
        </View>
      ) : null}
      <View style={styles.info}>
        {product.promotion ? <PromotionLabel promotion={product.promotion} onFinish={onFinish} productId={product.id} /> : null}
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="product-name">
            {product.name}
          </Text>
          <LikeButton liked={liked} onPress={onLike} />
        </View>
        <ReadMoreText text={product.description} />
      </View>
    </>
  );
}

/**
 * In nameRow the name's `flex: 1` takes the width the heart leaves, so a long name wraps instead
 * of pushing the button out.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.standardYellow, paddingVertical: 6, paddingHorizontal: widthPercent(4) },
  bandText: { color: Colors.standardBlack, fontSize: Styles.FontSize.z14, fontWeight: 'bold' },
  info: { paddingHorizontal: widthPercent(4), paddingTop: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  name: { flex: 1, fontSize: Styles.FontSize.z21, fontWeight: 'bold', color: Colors.standardBlack },
});
