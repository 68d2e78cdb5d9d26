import {
  Alert,
  type ColorValue,
  Dimensions,
  type DimensionValue,
  StatusBar,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/core/platform';

/** The design screen every length is written for. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

// Read once at start-up; a later rotation or resize is deliberately not followed.
const windowSize = Dimensions.get('window');
export const width = windowSize.width;
export const height = windowSize.height;
/** Status bar height on Android; no value on iOS. */
export const sh: number | undefined = isAndroid ? StatusBar.currentHeight : undefined;

const scale = Math.min(height / DESIGN_HEIGHT, width / DESIGN_WIDTH);

/** The design-to-device scale factor. */
export function c(): number {
  return scale;
}

/** A design length in device units: round(x * s + 0.5), halves going up (so 0 gives 1). */
export function scaleSize(x: number): number {
  return Math.round(x * scale + 0.5);
}

/** The same rule as `scaleSize`, named for font sizes. */
export function setSpText(x: number): number {
  return Math.round(x * scale + 0.5);
}

export const w = (x: number) => ({ width: scaleSize(x) });
export const h = (x: number) => ({ height: scaleSize(x) });
export const minw = (x: number) => ({ minWidth: scaleSize(x) });
export const minh = (x: number) => ({ minHeight: scaleSize(x) });
export const maxw = (x: number) => ({ maxWidth: scaleSize(x) });
export const maxh = (x: number) => ({ maxHeight: scaleSize(x) });

export const ma = (x: number) => ({ margin: scaleSize(x) });
export const mt = (x: number) => ({ marginTop: scaleSize(x) });
export const mb = (x: number) => ({ marginBottom: scaleSize(x) });
export const ml = (x: number) => ({ marginLeft: scaleSize(x) });
export const mr = (x: number) => ({ marginRight: scaleSize(x) });
export const mh = (x: DimensionValue) => ({ marginHorizontal: x });
export const mv = (x: DimensionValue) => ({ marginVertical: x });

export const pa = (x: number) => ({ padding: scaleSize(x) });
export const pt = (x: number) => ({ paddingTop: scaleSize(x) });
export const pb = (x: number) => ({ paddingBottom: scaleSize(x) });
export const pl = (x: number) => ({ paddingLeft: scaleSize(x) });
export const pr = (x: number) => ({ paddingRight: scaleSize(x) });
export const ph = (x: DimensionValue) => ({ paddingHorizontal: x });
export const pv = (x: DimensionValue) => ({ paddingVertical: x });

export const bo = (x: number) => ({ borderWidth: scaleSize(x) });
export const bt = (x: number) => ({ borderTopWidth: scaleSize(x) });
export const bb = (x: number) => ({ borderBottomWidth: scaleSize(x) });
export const bl = (x: number) => ({ borderLeftWidth: scaleSize(x) });
export const br = (x: number) => ({ borderRightWidth: scaleSize(x) });

export const radiusA = (x: number) => ({ borderRadius: scaleSize(x) });
export const radiusTL = (x: number) => ({ borderTopLeftRadius: scaleSize(x) });
export const radiusTR = (x: number) => ({ borderTopRightRadius: scaleSize(x) });
export const radiusBL = (x: number) => ({ borderBottomLeftRadius: scaleSize(x) });
export const radiusBR = (x: number) => ({ borderBottomRightRadius: scaleSize(x) });

export const absT = (x: number) => ({ top: scaleSize(x) });
export const absB = (x: number) => ({ bottom: scaleSize(x) });
export const absL = (x: number) => ({ left: scaleSize(x) });
export const absR = (x: number) => ({ right: scaleSize(x) });

/** Font size; iOS (and the web) draws the same design size 2 smaller than Android. */
export const fSize = (x: number) => ({ fontSize: setSpText(isAndroid ? x : x - 2) });
export const lh = (x: number) => ({ lineHeight: x });
export const ls = (x: number) => ({ letterSpacing: x });
export const fWeight = (x: number | NonNullable<TextStyle['fontWeight']>) => ({
  fontWeight: String(x) as TextStyle['fontWeight'],
});
export const fFamily = (x: string) => ({ fontFamily: x });

export const color = (x: ColorValue) => ({ color: x });
export const bgColor = (x: ColorValue) => ({ backgroundColor: x });
export const bdColor = (x: ColorValue) => ({ borderColor: x });
export const op = (x: number) => ({ opacity: x });
export const bs = (x: ViewStyle['borderStyle']) => ({ borderStyle: x });

/** A share of the parent's size. */
export const wRatio = (x: number) => ({ width: `${x}%` as const });
export const hRatio = (x: number) => ({ height: `${x}%` as const });

const ALERT_TITLE = '提示:';
const SIDES_MESSAGE = '方法第一个参数为数组,四个参数的时候分别代表上右下左,也可以传递3,2,1个参数';

/** Spreads one to four values over four positions the way CSS shorthands do. */
function spread(values: readonly number[]): [number, number, number, number] | undefined {
  const [first, second = first, third = first, fourth = second] = values;
  return first === undefined ? undefined : [first, second, third, fourth];
}

function fourValues<K extends string>(
  values: readonly number[],
  keys: readonly [K, K, K, K],
  alertMessage: string,
): Partial<Record<K, number>> {
  if (!Array.isArray(values)) {
    Alert.alert(ALERT_TITLE, alertMessage);
    return {};
  }
  const four = spread(values);
  if (!four) return {};
  const record: Partial<Record<K, number>> = {};
  keys.forEach((key, i) => {
    record[key] = scaleSize(four[i]);
  });
  return record;
}

/** Positions clockwise from the top: [top, right, bottom, left]. */
export const abs = (values: readonly number[]) =>
  fourValues(values, ['top', 'right', 'bottom', 'left'], `abs${SIDES_MESSAGE}`);

export const border = (values: readonly number[]) =>
  fourValues(
    values,
    ['borderTopWidth', 'borderRightWidth', 'borderBottomWidth', 'borderLeftWidth'],
    `border${SIDES_MESSAGE}`,
  );

export const margin = (values: readonly number[]) =>
  fourValues(values, ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'], `margin${SIDES_MESSAGE}`);

export const padding = (values: readonly number[]) =>
  fourValues(
    values,
    ['paddingTop', 'paddingRight', 'paddingBottom', 'paddingLeft'],
    `padding${SIDES_MESSAGE}`,
  );

/** Corners clockwise from the top-left. */
export const borderRadius = (values: readonly number[]) =>
  fourValues(
    values,
    ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomRightRadius', 'borderBottomLeftRadius'],
    'radius方法中第一个数组参数必须为四个元素,默认左上为第一个参数,顺时针旋转',
  );

export const commonColor = {
  bgColor: '#F5F6F8',
  cardbgColor: '#F9F9F9',
  titleColor: '#333',
  colorTheme: '#74B4FF',
  whiteColor: '#fff',
  transparent: 'transparent',
  divideLine: '#EEEEEE',
  color111: '#111',
  color222: '#222',
  color333: '#333',
  color666: '#666',
  color888: '#888',
  color999: '#999',
  coloraaa: '#aaa',
  colorbbb: '#bbb',
  colorccc: '#ccc',
  colorddd: '#ddd',
  coloreee: '#eee',
  disabledColor: '#f6f6f6',
  holderColor: '#aaa',
  blackColor: '#000',
  tabBottomTextInActiveColor: '#58C6A0',
  redColor: 'red',
  textBlackColor: '#182222',
  activeOpacity: 0.8,
  modalOpacity: 0.3,
  borderColor: '#F1F1F1',
  greenColorTwo: '#072b2b',
  textGrayColor: '#979aa0',
  letterSpacing: 0.8,
  lineHeight: 24,
  lightBlackColor: '#203737',
  fontWeight: 'bold',
  textGrayColorThree: '#575757',
  headHeight: 44,
  lineHeight20: 20,
  gradientTheme: ['#2FC5F4', '#4F97FF'],
  inputGrayBG: '#EAE8E4',
  pageGrayBG: '#FBF9F5',
} as const;

export const styles = StyleSheet.create({
  deviceWidth: { width },
  deviceHeight: { height },
  h100: { height: '100%' },
  w100: { width: '100%' },
  uWrap: { flexWrap: 'wrap' },
  uNoWrap: { flexWrap: 'nowrap' },
  udr: { flexDirection: 'row' },
  udrr: { flexDirection: 'row-reverse' },
  udc: { flexDirection: 'column' },
  udcr: { flexDirection: 'column-reverse' },
  uf1: { flex: 1 },
  uas: { alignItems: 'flex-start' },
  uac: { alignItems: 'center' },
  uae: { alignItems: 'flex-end' },
  ujs: { justifyContent: 'flex-start' },
  ujc: { justifyContent: 'center' },
  uje: { justifyContent: 'flex-end' },
  uja: { justifyContent: 'space-around' },
  ujse: { justifyContent: 'space-evenly' },
  ujb: { justifyContent: 'space-between' },
  uSelfAuto: { alignSelf: 'auto' },
  uSelfStart: { alignSelf: 'flex-start' },
  uSelfEnd: { alignSelf: 'flex-end' },
  uSelfCenter: { alignSelf: 'center' },
  uSelfStretch: { alignSelf: 'stretch' },
  upa: { position: 'absolute' },
  upr: { position: 'relative' },
  utxc: { textAlign: 'center' },
  utxl: { textAlign: 'left' },
  utxr: { textAlign: 'right' },
  utxvc: { textAlignVertical: 'center' },
  utxvt: { textAlignVertical: 'top' },
  utxdu: { textDecorationLine: 'underline' },
  utxdt: { textDecorationLine: 'line-through' },
  utxdut: { textDecorationLine: 'underline line-through' },
  shadowOB: {
    shadowColor: '#58C6A0',
    shadowOpacity: 0.33,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 3 },
    elevation: 2,
  },
  uvs: {
    shadowColor: commonColor.colorTheme,
    shadowOpacity: 0.33,
    shadowRadius: 5,
    elevation: 2,
  },
  hidden: { overflow: 'hidden' },
  imgRC: { resizeMode: 'contain' },
});
