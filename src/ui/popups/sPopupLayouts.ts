/*
 * Holds the style tables of the side panel and dialog variants, and picks one by type name. The
 * caller lays a chosen layout over the shared styles, so `sPopupStyles` carries colours and common
 * alignment while a layout carries placement, size and corners. A name outside the table gets a
 * plain layout instead of an error.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

export type SPopupModalType = 'center' | 'bottom' | 'left' | 'right';

/**
 * `placement` goes on the mask, which positions the panel as its child; the other fields style the
 * panel and its parts.
 */
interface SPopupLayout {
  placement: ViewStyle;
  panel: ViewStyle;
  header: ViewStyle;
  body: ViewStyle;
  footer: ViewStyle;
  cancel: ViewStyle;
  confirm: ViewStyle;
}

/**
 * Side panels stack their buttons in a column, so a button fills the width and has a fixed height.
 */
const edgeButton: ViewStyle = { width: '100%', height: 40 };

/**
 * Corners are rounded on the sides facing the screen: a left panel rounds its right corners. The
 * side panels span the full height, and `space-between` spreads header, body and footer along it.
 */
const LAYOUTS: Record<SPopupModalType, SPopupLayout> = {
  center: {
    placement: { justifyContent: 'center', alignItems: 'center' },
    panel: { padding: 20, borderRadius: 20 },
    header: { marginBottom: 20 },
    body: { marginBottom: 20 },
    footer: { flexDirection: 'row', minWidth: 220, minHeight: 50 },
    cancel: { minWidth: 90, height: 40 },
    confirm: { minWidth: 90, height: 40 },
  },
  bottom: {
    placement: { justifyContent: 'flex-end', alignItems: 'center' },
    panel: { width: '100%', padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    header: { marginBottom: 20 },
    body: { marginBottom: 20 },
    footer: { flexDirection: 'row', minHeight: 50 },
    cancel: { height: 45, flex: 1 },
    confirm: { height: 45, flex: 1 },
  },
  left: {
    placement: { justifyContent: 'center', alignItems: 'flex-start' },
    panel: {
      height: '100%',
      padding: 20,
      borderTopRightRadius: 20,
      borderBottomRightRadius: 20,
      justifyContent: 'space-between',
    },
    header: {},
    body: {},
    footer: { flexDirection: 'column' },
    cancel: { ...edgeButton, marginBottom: 20 },
    confirm: edgeButton,
  },
  right: {
    placement: { justifyContent: 'center', alignItems: 'flex-end' },
    panel: {
      height: '100%',
      padding: 20,
      borderTopLeftRadius: 20,
      borderBottomLeftRadius: 20,
      justifyContent: 'space-between',
    },
    header: {},
    body: {},
    footer: { flexDirection: 'column' },
    cancel: { ...edgeButton, marginBottom: 20 },
    confirm: edgeButton,
  },
};

// An unknown type draws the panel at the top, full width, unpadded, its footer in a column.
const PLAIN: SPopupLayout = {
  placement: {},
  panel: {},
  header: {},
  body: {},
  footer: { flexDirection: 'column' },
  cancel: {},
  confirm: {},
};

/**
 * The own-property check keeps inherited names out: `'constructor'` would otherwise find a
 * function on the prototype instead of a layout. So `'left'` gives its table entry and `'top'`
 * gives `PLAIN`.
 */
export function sPopupLayout(modalType: string): SPopupLayout {
  return Object.prototype.hasOwnProperty.call(LAYOUTS, modalType)
    ? LAYOUTS[modalType as SPopupModalType]
    : PLAIN;
}

export const sPopupStyles = StyleSheet.create({
  mask: { flex: 1 },
  panel: { backgroundColor: '#1A1B1D' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footer: { justifyContent: 'space-evenly', alignItems: 'center' },
  button: { marginHorizontal: 14 },
  cancel: { backgroundColor: '#2E2F34' },
  confirm: { backgroundColor: '#6326FF' },
});
