/*
 * Draws a slider by hand under and over a transparent native one that takes the touches. A drag or
 * an assistive step goes through OnSliderValueChanged, which vibrates on a change, stores the
 * value with its position and tells the owner; DoShow then places fill and thumb from that state.
 * The native slider is set from defaultValue alone, and a new defaultValue resets the drawn state
 * as well.
 */
import Slider from '@react-native-community/slider';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { tick } from '@/create/editor/sliderFeel';
import { ComponentBase } from '@/framework/ComponentBase';
import { sliderAccess } from '@/ui/a11y/sliderAccess';

const sliderPop: ImageSourcePropType = require('@/assets/create/SliderPop.webp');
const sliderTips: ImageSourcePropType = require('@/assets/create/SliderTips.webp');

/**
 * Applied with ||, so a prop of 0 counts as unset: a maximumValue of 0 gives 100.
 */
export const SLIDER_DEFAULTS = {
  width: 100,
  height: 24,
  minimumValue: 0,
  maximumValue: 100,
  step: 5,
} as const;

const FILL_COLORS = ['#D73DFD', '#4801FF'] as const;
/**
 * Equal y values make the gradient run straight from left to right.
 */
const FILL_START = { x: 0, y: 0.5 };
const FILL_END = { x: 1, y: 0.5 };
const RING = 2;
/**
 * The bubble is wider than the ring it hangs on. At height 24 the ring is 28 wide, so the bubble's
 * left is (28 - 34) / 2 - 2 = -5; the last 2 is taken off because positions count from inside the
 * ring's border. Rising 46 with a height of 48, it overlaps the thumb by 2.
 */
const BUBBLE_WIDTH = 34;
const BUBBLE_HEIGHT = 48;
const BUBBLE_RISE = 46;

export interface CompCreateSliderProps {
  width?: number;
  height?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /**
   * The starting value, and later the way to set the slider from outside: only a changed number
   * has an effect.
   */
  defaultValue?: number;
  onValueChanged?: (value: number) => void;
  /** False lets every touch through to what lies under the slider. */
  touchable?: boolean;
  /** The slider's name for assistive tech, in the UI language. */
  label?: string;
  testID?: string;
}

/**
 * The value and its rate, the fraction of the track covered, are set together so that figure and
 * thumb agree.
 */
interface SliderState {
  value: number;
  rate: number;
  pressed: boolean;
}

/** The strength slider: the value in its thumb and, while held, in a bubble above it. */
export class CompCreateSlider extends ComponentBase<CompCreateSliderProps, SliderState> {
  minimumValue: number = SLIDER_DEFAULTS.minimumValue;
  maximumValue: number = SLIDER_DEFAULTS.maximumValue;
  /** The last value that made the phone vibrate. */
  lastValue = 0;

  /**
   * Touches only the look: held, the figure moves from the thumb into the bubble.
   */
  private readonly onSlidingStart = () => this.setState({ pressed: true });
  private readonly onSlidingComplete = () => this.setState({ pressed: false });

  /**
   * Assigns the state directly, so it has to run before the first draw.
   */
  override DoInit(): void {
    const value = this.props.defaultValue || 0;
    this.state = { value, rate: this.GetRateByValue(value), pressed: false };
  }

  componentDidUpdate(previous: CompCreateSliderProps): void {
    // Stops the loop: the setState below causes another update, which arrives with unchanged props
    // and ends here.
    if (previous.defaultValue === this.props.defaultValue) return;
    const value = this.props.defaultValue || 0;
    // A new value from the owner ends the held look, even mid-slide.
    this.setState({ value, rate: this.GetRateByValue(value), pressed: false });
  }

  /**
   * Also refreshes the two range fields that DoShow hands to the native slider. With the default
   * range 25 gives 0.25. The result is not clamped, and the two ends must differ or the division
   * is by zero.
   */
  GetRateByValue(value: number): number {
    this.minimumValue = this.props.minimumValue || SLIDER_DEFAULTS.minimumValue;
    this.maximumValue = this.props.maximumValue || SLIDER_DEFAULTS.maximumValue;
    return (value - this.minimumValue) / (this.maximumValue - this.minimumValue);
  }

  readonly OnSliderValueChanged = (value: number): void => {
    // The same value may be reported again during a slide; comparing keeps it to one vibration per
    // change. The owner is still told each time.
    if (value !== this.lastValue) {
      tick();
      this.lastValue = value;
    }
    this.setState({ value, rate: this.GetRateByValue(value) });
    this.props.onValueChanged?.(value);
  };

  override DoShow() {
    const w = this.props.width || SLIDER_DEFAULTS.width;
    const h = this.props.height || SLIDER_DEFAULTS.height;
    const { value, rate, pressed } = this.state;
    // The centre travels from h / 2 to w - h / 2, so the thumb stays inside the box. With 100 x 24
    // and a rate of 0.5 it is 12 + 76 * 0.5 = 50. The fill starts at 6 and is 6 + 38 = 44 wide, so
    // it ends at that same 50, hidden under the thumb.
    const thumbCentre = h / 2 + (w - h) * rate;
    // The border counts within the width, so adding it on both sides leaves exactly h for the
    // disc.
    const ring = h + 2 * RING;
    return (
      <View
        testID={this.props.testID}
        pointerEvents={this.props.touchable === false ? 'none' : 'auto'}
        style={[styles.box, { width: w, height: h }]}
      >
        <View style={[styles.track, { width: w - h / 2, height: h - 2, borderRadius: h / 2 }]} />
        <Image
          source={sliderTips}
          resizeMode="stretch"
          style={[styles.tips, { width: w - h / 2 - 0.75 * h }]}
        />
        <LinearGradient
          testID="slider-fill"
          colors={FILL_COLORS}
          start={FILL_START}
          end={FILL_END}
          style={[
            styles.fill,
            {
              left: 0.25 * h,
              width: 0.25 * h + (w - h) * rate,
              height: h,
              borderTopLeftRadius: h / 2,
              borderBottomLeftRadius: h / 2,
            },
          ]}
        />
        <Slider
          style={{ width: w, height: h }}
          minimumValue={this.minimumValue}
          maximumValue={this.maximumValue}
          step={this.props.step || SLIDER_DEFAULTS.step}
          value={this.props.defaultValue || 0}
          minimumTrackTintColor="transparent"
          maximumTrackTintColor="transparent"
          thumbTintColor="transparent"
          onValueChange={this.OnSliderValueChanged}
          onSlidingStart={this.onSlidingStart}
          onSlidingComplete={this.onSlidingComplete}
          {...sliderAccess(
            this.props.label ?? '',
            value,
            {
              minimumValue: this.minimumValue,
              maximumValue: this.maximumValue,
              step: this.props.step || SLIDER_DEFAULTS.step,
            },
            this.OnSliderValueChanged,
          )}
        />
        <View
          pointerEvents="none"
          style={[
            styles.ring,
            { width: ring, height: ring, borderRadius: ring / 2, left: thumbCentre - ring / 2 },
          ]}
        >
          <View
            testID="slider-thumb"
            style={[
              styles.disc,
              { width: h, height: h, borderRadius: h / 2 },
              pressed ? styles.discHeld : styles.discFree,
            ]}
          >
            <Text style={[styles.thumbText, pressed && styles.hidden]}>{value}</Text>
          </View>
          {pressed ? (
            <View testID="slider-bubble" style={[styles.bubble, { left: (ring - BUBBLE_WIDTH) / 2 - RING }]}>
              <Image source={sliderPop} style={styles.bubblePicture} />
              <Text style={styles.bubbleText}>{value}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The hidden style makes the figure transparent and leaves its text in place. The absolute parts
 * take no room in the layout, so the native slider alone fills the box.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: { position: 'absolute', backgroundColor: '#2F3035' },
  tips: { position: 'absolute', height: 6.5 },
  fill: { position: 'absolute', top: 0 },
  ring: {
    position: 'absolute',
    borderWidth: RING,
    borderColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { alignItems: 'center', justifyContent: 'center' },
  discFree: { backgroundColor: '#fff' },
  discHeld: { backgroundColor: '#6326FF', borderWidth: 1, borderColor: '#fff' },
  thumbText: { fontWeight: 'bold', color: '#333', fontSize: 13 },
  hidden: { color: 'transparent' },
  bubble: {
    position: 'absolute',
    top: -BUBBLE_RISE,
    width: BUBBLE_WIDTH,
    height: BUBBLE_HEIGHT,
    alignItems: 'center',
  },
  bubblePicture: { position: 'absolute', width: BUBBLE_WIDTH, height: BUBBLE_HEIGHT },
  bubbleText: { marginTop: 7, fontWeight: 'bold', color: '#fff', fontSize: 14 },
});
