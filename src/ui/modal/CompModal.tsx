import { type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StatusBar,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isAndroid, isWeb } from '@/core/platform';
import { ComponentBase } from '@/framework/ComponentBase';
import { ModalLayer } from '@/ui/a11y/ModalLayer';

export type CompModalAnimType = 'slideUp' | 'slideDown' | 'slideLeft' | 'slideRight' | 'fade' | 'none';

export interface CompModalProps {
  /** Drawn unless false. */
  visible?: boolean;
  /** Runs on a tap on the mask; without it such a tap does nothing. */
  onClose?: () => void;
  /** Entry animation; an unknown value leaves the content still. */
  animType?: CompModalAnimType;
  /** Final opacity of the black mask; 0 or none gives 0.5. */
  bgMaskOpacity?: number;
  rootStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for assistive tech, in the UI language. */
  label?: string;
  children?: ReactNode;
}

type Quantity = Animated.AnimatedInterpolation<number>;

const DEFAULT_MASK_OPACITY = 0.5;

/** The root of the dialog-like class windows: a dim mask, a tap area that closes, and the content. */
export class CompModal extends ComponentBase<CompModalProps> {
  isAnimated = false;

  private readonly opacityProgress = new Animated.Value(0);
  private readonly horizontalProgress = new Animated.Value(0);
  private readonly verticalProgress = new Animated.Value(0);
  private maskOpacity?: Quantity;
  private contentOpacity?: Quantity;
  private offsetX?: Quantity;
  private offsetY?: Quantity;

  DoInit(): void {}

  DoClose(): void {}

  /** Follows `value` from 0 to 1 as `start` to `end` and sets it springing towards 1 at once. */
  GetAnimInterpolation(value: Animated.Value, start: number, end: number): Quantity {
    Animated.spring(value, {
      toValue: 1,
      delay: 0,
      overshootClamping: true,
      restDisplacementThreshold: 0.1,
      restSpeedThreshold: 0.1,
      useNativeDriver: !isWeb,
    }).start();
    return value.interpolate({ inputRange: [0, 1], outputRange: [start, end], extrapolate: 'clamp' });
  }

  GetPosInterpolation(width: number, height: number): { x?: Quantity; y?: Quantity } {
    switch (this.props.animType ?? 'slideUp') {
      case 'slideUp':
        return { y: this.GetAnimInterpolation(this.verticalProgress, height, 0) };
      case 'slideDown':
        return { y: this.GetAnimInterpolation(this.verticalProgress, -height, 0) };
      case 'slideLeft':
        return { x: this.GetAnimInterpolation(this.horizontalProgress, -width, 0) };
      case 'slideRight':
        return { x: this.GetAnimInterpolation(this.horizontalProgress, width, 0) };
      default:
        return {};
    }
  }

  /** The entry animation runs once per instance, at its first drawing, shown or not. */
  TryAnimate(width: number, height: number): void {
    if (this.isAnimated) return;
    this.isAnimated = true;
    this.maskOpacity = this.GetAnimInterpolation(
      this.opacityProgress,
      0,
      this.props.bgMaskOpacity || DEFAULT_MASK_OPACITY,
    );
    this.contentOpacity = this.GetAnimInterpolation(this.opacityProgress, 0, 1);
    const { x, y } = this.GetPosInterpolation(width, height);
    this.offsetX = x;
    this.offsetY = y;
  }

  DoShow(width: number, height: number): ReactNode {
    this.TryAnimate(width, height);
    const statusBar = this.DrawStatusBar();
    if (this.props.visible === false) return statusBar;

    // On Android the mask also covers the status bar strip.
    const box = { width, height: height + (isAndroid ? (StatusBar.currentHeight ?? 0) : 0) };
    const { onClose, rootStyle, contentStyle, label, children } = this.props;
    return (
      <ModalLayer label={label} onEscape={onClose} style={[styles.root, rootStyle]}>
        {statusBar}
        <Animated.View
          testID="comp-modal-mask"
          style={[styles.layer, styles.mask, box, { opacity: this.maskOpacity }]}
        />
        <Pressable
          testID="comp-modal-outside"
          accessible={false}
          focusable={false}
          style={[styles.layer, box]}
          onPress={() => onClose?.()}
        />
        <Animated.View
          testID="comp-modal-content"
          pointerEvents="box-none"
          style={[styles.content, box, contentStyle, this.ContentMotion()]}
        >
          {children}
        </Animated.View>
      </ModalLayer>
    );
  }

  protected DrawStatusBar(): ReactNode {
    return null;
  }

  private ContentMotion() {
    switch (this.props.animType ?? 'slideUp') {
      case 'slideUp':
      case 'slideDown':
        return this.offsetY ? { transform: [{ translateY: this.offsetY }] } : null;
      case 'slideLeft':
      case 'slideRight':
        return this.offsetX ? { transform: [{ translateX: this.offsetX }] } : null;
      case 'fade':
        return { opacity: this.contentOpacity };
      default:
        return null;
    }
  }
}

/** The same shell with dark status-bar content, for windows drawn over a light picture. */
export class CompModalTranslucent extends CompModal {
  protected DrawStatusBar(): ReactNode {
    return <StatusBar backgroundColor="transparent" barStyle="dark-content" translucent />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0 },
  mask: { backgroundColor: '#000' },
  content: { justifyContent: 'flex-end', alignItems: 'center' },
});
