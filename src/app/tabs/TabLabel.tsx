import { StyleSheet, Text, useWindowDimensions } from 'react-native';

/** The bar's label sizes: beneath the icon on phones, beside it on wide windows. */
const LABEL_SIZE = { 'below-icon': 10, 'beside-icon': 13 } as const;
// The least size that stays readable; a label that needs less wraps onto a second line instead.
const MIN_LABEL_SIZE = 10;
// Room a tab keeps free beside its label.
const TAB_PADDING = 8;
// A glyph of the system font is at most about this wide, in font sizes; with it the browser, which
// cannot shrink a text to fit by itself, never cuts a label ("KI-Gesichtstausch"). Ideographs,
// kana and hangul take a full square.
const GLYPH_EM = 0.62;
const WIDE_GLYPH_EM = 1;
const WIDE_GLYPH = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/u;
// Lines a little taller than the font, so tall glyphs (kana, Thai marks) are not cut at the top.
const LINE_HEIGHT = 1.3;

/** The height of one line of a phone's label (below its icon). */
export const LABEL_LINE_HEIGHT = Math.ceil(MIN_LABEL_SIZE * LINE_HEIGHT);

type LabelPosition = keyof typeof LABEL_SIZE;

const textEms = (text: string) =>
  Array.from(text).reduce((ems, glyph) => ems + (WIDE_GLYPH.test(glyph) ? WIDE_GLYPH_EM : GLYPH_EM), 0);

export interface LabelFit {
  fontSize: number;
  lines: 1 | 2;
}

/**
 * The label's font size and lines: the bar's size on one line, or smaller (in half steps) when the
 * text would not fit, down to the least readable size, below which it wraps onto two lines.
 */
export function fitLabel(text: string, tabWidth: number, position: LabelPosition): LabelFit {
  const room = Math.max(tabWidth - TAB_PADDING, 0);
  const fitting = Math.floor((room / Math.max(textEms(text), GLYPH_EM)) * 2) / 2;
  const fontSize = Math.max(MIN_LABEL_SIZE, Math.min(LABEL_SIZE[position], fitting));
  return { fontSize, lines: fitting < MIN_LABEL_SIZE ? 2 : 1 };
}

/** A phone's tab width: the window's width shared by the tabs. */
export const tabWidthOf = (windowWidth: number, tabCount: number) => windowWidth / tabCount;

interface TabLabelProps {
  children: string;
  color: string;
  position: LabelPosition;
  tabCount: number;
}

/** A tab's label, shrunk to fit its tab, or on two lines, instead of being cut. */
export function TabLabel({ children, color, position, tabCount }: TabLabelProps) {
  const { width } = useWindowDimensions();
  const tabWidth = position === 'below-icon' ? tabWidthOf(width, tabCount) : Number.POSITIVE_INFINITY;
  const { fontSize, lines } = fitLabel(children, tabWidth, position);
  return (
    <Text
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={MIN_LABEL_SIZE / fontSize}
      style={[styles.label, { color, fontSize, lineHeight: Math.ceil(fontSize * LINE_HEIGHT) }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', backgroundColor: 'transparent' },
});
