/*
 * Holds a colour palette, paragraph text styles and two shadow strengths for other modules to
 * import. The sizes are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../core/theme/Colors';
import { heightPercent } from '../../core/theme/responsive';
import { Styles } from '../../core/theme/Styles';

export const COLORS = {
  PRIMARY_COLOR: '#CE930D',
  PRIMARY_DARK_COLOR: '#2C3031',
  PRIMARY_WHITE_COLOR: '#FFFFFF',
  SECONDARY_BLUE: '#0074E4',
  SECONDARY_RED: '#ED3135',
  SECONDARY_GREEN: '#008625',
  SECONDARY_WHITE: '#FAFAFA',
  SECONDARY_GRAY: '#BEC0C0',
  SECONDARY_DARK_GRAY: '#52616B',
} as const satisfies Record<string, string>;

const { FontSize } = Styles;

/**
 * infoText takes its sizes from heightPercent instead of FontSize, and sets no colour, so that has
 * to come from elsewhere.
 */
export const TEXT_STYLES = StyleSheet.create({
  bigParagraph: { fontSize: FontSize.z17, lineHeight: FontSize.z24, color: Colors.standardBlack },
  defaultParagraph: { fontSize: FontSize.z14, lineHeight: FontSize.z17, color: Colors.standardBlack },
  smallParagraph: { fontSize: FontSize.z12, lineHeight: FontSize.z15, color: Colors.backgroundHeader },
  infoText: { fontSize: heightPercent(2.4), lineHeight: heightPercent(2.9) },
});

/**
 * iOS draws from the shadow offset, opacity and radius, Android from elevation, so a change of
 * strength has to touch both.
 */
export const SHADOWS_STYLES = StyleSheet.create({
  shadowLight: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.16,
    shadowRadius: 8,
    elevation: 1,
  },
  shadowBold: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.24,
    shadowRadius: 16,
    elevation: 2,
  },
});
