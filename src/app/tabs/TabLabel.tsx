import { StyleSheet, Text, useWindowDimensions } from 'react-native';

/** The bar's label sizes: beneath the icon on phones, beside it on wide windows. */
const LABEL_SIZE = { 'below-icon': 10, 'beside-icon': 13 } as const;
const MIN_LABEL_SIZE = 6;
// Room a tab keeps free beside its label.
const TAB_PADDING = 8;
// A glyph of the system font is at most about this wide, in font sizes; with it the browser, which
// cannot shrink a text to fit by itself, never cuts a label ("KI-Gesichtstausch").
const GLYPH_EM = 0.62;

type LabelPosition = keyof typeof LABEL_SIZE;

/** The label's font size: the bar's size, or smaller (in half steps) when the text would not fit. */
export function fittedLabelSize(text: string, tabWidth: number, position: LabelPosition): number {
  const room = Math.max(tabWidth - TAB_PADDING, 0);
  const fitting = Math.floor((room / (Math.max(text.length, 1) * GLYPH_EM)) * 2) / 2;
  return Math.max(MIN_LABEL_SIZE, Math.min(LABEL_SIZE[position], fitting));
}

interface TabLabelProps {
  children: string;
  color: string;
  position: LabelPosition;
  tabCount: number;
}

/** A tab's label on one line, shrunk to fit its tab instead of being cut. */
export function TabLabel({ children, color, position, tabCount }: TabLabelProps) {
  const { width } = useWindowDimensions();
  const tabWidth = position === 'below-icon' ? width / tabCount : Number.POSITIVE_INFINITY;
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_LABEL_SIZE / LABEL_SIZE[position]}
      style={[styles.label, { color, fontSize: fittedLabelSize(children, tabWidth, position) }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});
