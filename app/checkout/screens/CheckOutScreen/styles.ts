/*
 * Holds the checkout screen's layout and text styles, with the window height beside them. Colours
 * and font sizes come from the theme, apart from the fixed size 22 of the wheel entries.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { Colors, Styles } from '../../../core/theme';

/**
 * Read once when the module loads, so a later rotation or window resize does not change it.
 */
export const SCREEN_H = Dimensions.get('window').height;

/**
 * Two wheels of 50% width fill a row that is 230 high on iOS and 170 elsewhere. wheelOn and
 * wheelOff must keep the same font size, so that marking an entry changes its colour and weight
 * without making its text larger. In a bank row the logo takes a fixed 60 by 60 and the name's
 * flex takes the width that remains.
 */
export const styles = StyleSheet.create({
  top: { backgroundColor: Colors.standardWhite },
  content: { backgroundColor: Colors.backgroundColor },
  screen: { flex: 1 },
  scroll: { flex: 1 },
  section: { marginTop: 8 },
  box: { backgroundColor: Colors.standardWhite, paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowTitle: { fontSize: Styles.FontSize.z15, fontWeight: 'bold', color: Colors.borderColorSegment },
  boxText: { fontSize: Styles.FontSize.z14, color: Colors.textLightGray, marginTop: 4 },
  note: {
    borderBottomWidth: 1,
    borderColor: Colors.borderGrey,
    paddingVertical: 6,
    marginTop: 6,
    fontSize: Styles.FontSize.z14,
    color: Colors.borderColorSegment,
  },
  block: { backgroundColor: Colors.standardWhite, marginTop: 8 },
  totals: { paddingHorizontal: 16, paddingVertical: 12, marginBottom: 16 },
  totalsTitle: { fontSize: Styles.FontSize.z16, fontWeight: 'bold', color: Colors.borderColorSegment, marginBottom: 4 },
  sheet: { paddingHorizontal: 16 },
  small: { fontSize: Styles.FontSize.z12, color: Colors.textBlur, marginTop: 4 },
  storeBox: { marginTop: 6 },
  storeRow: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderColor: Colors.borderGrey },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  wheels: { flexDirection: 'row', height: Platform.OS === 'ios' ? 230 : 170 },
  wheel: { width: '50%' },
  wheelItem: { paddingVertical: 6, alignItems: 'center' },
  wheelOn: { fontSize: 22, color: Colors.borderColorSegment, fontWeight: 'bold' },
  wheelOff: { fontSize: 22, color: Colors.textBlur },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  bankLogo: { width: 60, height: 60 },
  bankName: { flex: 1, marginTop: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { paddingHorizontal: 12, paddingVertical: 4 },
  pointInput: { minWidth: 50, textAlign: 'center', borderBottomWidth: 1, borderColor: Colors.borderGrey, color: Colors.borderColorSegment },
  sheetButton: { marginTop: 16 },
});
