/*
 * Draws a button whose face runs from one colour to another, left to right, and passes presses on
 * at a limited rate. DoShow builds the view from the current props; a press goes to OnBtnPress,
 * which asks the checker held by this instance before it calls the owner's onPress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { ClickChecker } from '@/ui/base/ClickChecker';
import { CompText } from '@/ui/base/CompText';

export interface CompBtnGradientProps {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The name assistive tech reads; the title when not given. */
  accessibilityLabel?: string;
}

const FACE_COLORS = ['#D73DFD', '#4801FF'] as const;
const LEFT = { x: 0, y: 0 };
const RIGHT = { x: 1, y: 0 };

/** The gradient pill of the class windows, guarded by its own 300 ms click checker. */
export class CompBtnGradient extends ComponentBase<CompBtnGradientProps> {
  /**
   * Lives as long as the instance, so its record of the last accepted press survives re-renders
   * and is not shared between buttons.
   */
  readonly clickChecker = new ClickChecker();

  DoShow() {
    const { title, textStyle, style, testID, accessibilityLabel } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        activeOpacity={0.85}
        onPress={this.OnBtnPress}
        style={[styles.pill, style]}
      >
        <LinearGradient colors={FACE_COLORS} start={LEFT} end={RIGHT} style={styles.face}>
          <CompText style={[styles.title, textStyle]}>{title}</CompText>
        </LinearGradient>
      </TouchableOpacity>
    );
  }

  /**
   * An arrow function held in a field keeps this bound when the touchable calls it. It reads
   * onPress at press time, so the latest prop is used.
   */
  readonly OnBtnPress = () => {
    const { onPress } = this.props;
    // Without a handler the checker is not consulted and keeps its last accepted press.
    if (!onPress) return;
    if (this.clickChecker.CanFire()) onPress();
  };
}

/**
 * The pill is sized as a share of its parent; the caller's style comes later in the array and can
 * replace that.
 */
const styles = StyleSheet.create({
  pill: {
    width: '60%',
    height: '33%',
    backgroundColor: '#6326FF',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: {
    width: '100%',
    height: '100%',
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
