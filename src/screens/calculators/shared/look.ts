import { StyleSheet } from 'react-native';

import { colors, fontSize, space } from '../../../ui';

// Lists alternate their rows; totals sit on a light red.
export const rowBackground = (evenRow: boolean) => ({
  backgroundColor: evenRow ? colors.rowEven : colors.surface,
});

export const calculatorStyles = StyleSheet.create({
  // Pinned to the card: on the web a root-stack card that fills the page grows with its content
  // (so the document would scroll, which the app's page does not), and the bottom bar and the
  // search button would fall below the window.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingTop: space.xl,
    paddingBottom: space.md,
    gap: 10,
  },
  headerText: { flex: 1 },
  image: { width: 120, height: 70 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    gap: 10,
  },
  price: { fontWeight: '700', fontSize: fontSize.body },
  discount: { fontWeight: '700', color: colors.primaryText },
  heading: { paddingHorizontal: space.md, paddingTop: 18, paddingBottom: space.sm },
  totals: {
    backgroundColor: colors.totalBackground,
    paddingHorizontal: space.xl,
    paddingVertical: space.lg,
    marginTop: space.xl,
    gap: 6,
  },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
  totalAmount: { fontWeight: '700' },
  grandTotal: { fontSize: fontSize.heading, lineHeight: 28, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl, gap: 15 },
});
