/*
 * Gives React Native style records short names. The fixed records are made in one sheet when the
 * module loads and keep their identity from then on, while the functions that take a value pass a
 * one-rule object to `sheet` and get a new record back. Values go in exactly as given, with no
 * scaling to the window; the window's size is offered separately as two numbers.
 */
import { type ColorValue, Dimensions, type DimensionValue, StyleSheet, type ViewStyle } from 'react-native';

// Read once at start-up; a later rotation or resize is deliberately not followed.
const windowSize = Dimensions.get('window');
/**
 * Plain numbers, so using them subscribes a component to nothing: no render follows a change of
 * window.
 */
export const ScreenWidth = windowSize.width;
export const ScreenHeight = windowSize.height;

const constants = StyleSheet.create({
  ROW: { flexDirection: 'row' },
  COLUMN: { flexDirection: 'column' },
  CENTER: { justifyContent: 'center', alignItems: 'center' },
  // Larger than any box, so every box is fully rounded.
  CIRCLE: { borderRadius: Number.MAX_SAFE_INTEGER },
  JC: { justifyContent: 'center' },
  JB: { justifyContent: 'space-between' },
  JS: { justifyContent: 'flex-start' },
  JE: { justifyContent: 'flex-end' },
  JSE: { justifyContent: 'space-evenly' },
  JSA: { justifyContent: 'space-around' },
  AC: { alignItems: 'center' },
  AS: { alignItems: 'flex-start' },
  AE: { alignItems: 'flex-end' },
  FWL: { fontWeight: '400' },
  FWM: { fontWeight: '500' },
  FWB: { fontWeight: '700' },
  W100: { width: '100%' },
  H100: { height: '100%' },
  F: { flex: 1 },
  TC: { textAlign: 'center', textAlignVertical: 'center' },
  TAC: { textAlign: 'center' },
  TVC: { textAlignVertical: 'center' },
  ABSOLUTE: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  SHADOW: {
    shadowColor: '#999',
    shadowOpacity: 0.33,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 4 },
    elevation: 2,
  },
});

/**
 * Each name here has to match a key of `constants`; a rule added there can be imported only once
 * it is listed here too.
 */
export const {
  ROW,
  COLUMN,
  CENTER,
  CIRCLE,
  JC,
  JB,
  JS,
  JE,
  JSE,
  JSA,
  AC,
  AS,
  AE,
  FWL,
  FWM,
  FWB,
  W100,
  H100,
  F,
  TC,
  TAC,
  TVC,
  ABSOLUTE,
  SHADOW,
} = constants;

/** A fresh one-rule sheet each call; nothing is cached. */
function sheet<T extends object>(rule: T): T {
  // `create` takes a map of named rules, so the rule is wrapped under a passing key and taken out
  // again: H(10) hands over { rule: { height: 10 } } and answers { height: 10 }. Equal calls give
  // different objects, so a memoised child given one inline sees a changed prop on each render.
  return StyleSheet.create({ rule }).rule;
}

export const H = (value: DimensionValue) => sheet({ height: value });
export const W = (value: DimensionValue) => sheet({ width: value });
/**
 * A percentage is taken from the parent's width and height separately, so WH('50%') is square only
 * in a square parent.
 */
export const WH = (value: DimensionValue) => sheet({ width: value, height: value });
export const R = (value: number) => sheet({ borderRadius: value });
export const RTL = (value: number) => sheet({ borderTopLeftRadius: value });
export const RTR = (value: number) => sheet({ borderTopRightRadius: value });
export const RT = (value: number) => sheet({ borderTopLeftRadius: value, borderTopRightRadius: value });
export const RBL = (value: number) => sheet({ borderBottomLeftRadius: value });
export const RBR = (value: number) => sheet({ borderBottomRightRadius: value });
export const RB = (value: number) => sheet({ borderBottomLeftRadius: value, borderBottomRightRadius: value });
export const LH = (value: number) => sheet({ lineHeight: value });
export const BGC = (value: ColorValue) => sheet({ backgroundColor: value });
export const OPT = (value: number) => sheet({ opacity: value });
export const BW = (value: number) => sheet({ borderWidth: value });
export const BC = (value: ColorValue) => sheet({ borderColor: value });
export const BS = (value: ViewStyle['borderStyle']) => sheet({ borderStyle: value });
export const FC = (value: ColorValue) => sheet({ color: value });
export const FS = (value: number) => sheet({ fontSize: value });
/**
 * The narrower property wins whatever the order in a style array: marginLeft over marginHorizontal
 * over margin, so [ML(4), M(10)] keeps 4 on the left. The padding functions follow the same rule.
 */
export const M = (value: DimensionValue) => sheet({ margin: value });
export const MT = (value: DimensionValue) => sheet({ marginTop: value });
export const MB = (value: DimensionValue) => sheet({ marginBottom: value });
export const ML = (value: DimensionValue) => sheet({ marginLeft: value });
export const MR = (value: DimensionValue) => sheet({ marginRight: value });
export const MH = (value: DimensionValue) => sheet({ marginHorizontal: value });
export const MV = (value: DimensionValue) => sheet({ marginVertical: value });
export const P = (value: DimensionValue) => sheet({ padding: value });
export const PT = (value: DimensionValue) => sheet({ paddingTop: value });
export const PB = (value: DimensionValue) => sheet({ paddingBottom: value });
export const PL = (value: DimensionValue) => sheet({ paddingLeft: value });
export const PR = (value: DimensionValue) => sheet({ paddingRight: value });
export const PH = (value: DimensionValue) => sheet({ paddingHorizontal: value });
export const PV = (value: DimensionValue) => sheet({ paddingVertical: value });
