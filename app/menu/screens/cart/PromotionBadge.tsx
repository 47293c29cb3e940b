import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Styles } from '../../../core/theme';
import { PromotionHelper, type Promotion } from '../../model';

/** The badge text: the first gift's title, else the kind's label, else the promotion's name. */
export function badgeText(promotion: Promotion): string {
  const gifts = Array.isArray(promotion.gifts) ? promotion.gifts : [];
  const title = gifts[0]?.title;
  if (typeof title === 'string' && title !== '') return title;
  const kind = typeof promotion.promotionType === 'number' ? promotion.promotionType : null;
  return PromotionHelper.getLabel(kind) ?? (typeof promotion.promotionName === 'string' ? promotion.promotionName : '');
}

/** A band across the bottom of a picture naming the line's offer. */
export const PromotionBadge = memo(function PromotionBadge({ promotion }: { promotion?: Promotion | null }) {
  if (!promotion || typeof promotion !== 'object') return null;
  return (
    <View style={styles.band} testID="promotion-badge">
      <Text style={styles.text} numberOfLines={1}>
        {badgeText(promotion)}
      </Text>
    </View>
  );
});

/** Dark red on the yellow band. */
const BADGE_TEXT_COLOR = '#8B0000';

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.standardYellow,
    paddingVertical: 2,
    alignItems: 'center',
  },
  text: { fontSize: Styles.FontSize.z10, fontWeight: 'bold', color: BADGE_TEXT_COLOR },
});
