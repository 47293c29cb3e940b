/*
 * Draws a titled, sideways scrolling row of product tiles and passes the open, add and finish
 * callbacks straight to each tile, keeping no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../core/strings';
import { Colors, Styles, widthPercent } from '../../../core/theme';
import { ProductTileCard, type AddProductCart } from '../../components';
import type { Product } from '../../model';

type Props = {
  products: Product[];
  onOpen: (item: Product) => void;
  onAdd: AddProductCart;
  onFinish: () => void;
};

/** The related products, a row of tiles that open or add them; nothing when there are none. */
export function RelatedProducts({ products, onOpen, onAdd, onFinish }: Props) {
  // Returning null drops the title and the padding too, so an empty list leaves no gap.
  if (products.length === 0) return null;
  // A ScrollView mounts all its tiles at once, so the cost grows with the list. Tiles are keyed by
  // product id, which must therefore be unique within `products`.
  return (
    <View style={styles.related} testID="related-products">
      <Text style={styles.relatedTitle}>{Strings.relatedProducts}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {products.map((item) => (
          <ProductTileCard key={String(item.id)} item={item} onPress={onOpen} addProductCart={onAdd} onFinish={onFinish} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  related: { paddingVertical: 16, paddingLeft: widthPercent(4) },
  relatedTitle: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.standardBlack, marginBottom: 10 },
});
