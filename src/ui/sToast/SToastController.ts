/*
 * Runs one toast outside React: a state object that listeners follow, an animated opacity and a
 * timer that hides it. `show` clears what the previous toast left, publishes the new state and
 * fades in; `hide` fades out and marks the toast invisible once the fade has finished. `autoHide`
 * and `fade` hold the current timer and animation, and callbacks compare themselves with these so
 * that an outdated one cannot disturb a newer toast.
 */
import { Animated, type ImageSourcePropType } from 'react-native';

import { isWeb } from '@/core/platform';
import { MSG_TYPE } from '@/ui/sToast/MSG_TYPE';

export const STOAST_FADE_MS = 300;
export const STOAST_AUTO_HIDE_MS = 2000;

const errorIcon: ImageSourcePropType = require('@/assets/components/icon_error.webp');
const successIcon: ImageSourcePropType = require('@/assets/components/icon_success.webp');

export interface SToastOptions {
  type?: MSG_TYPE;
  msg?: string;
  closeAble?: boolean;
}

export interface SToastState {
  visible: boolean;
  message: string;
  icon: ImageSourcePropType;
  dim: boolean;
  hideIcon: boolean;
  showTimer: boolean;
  loading: boolean;
  closeAble: boolean;
  /** Counts the showings, so that each toast draws its own stopwatch. */
  showing: number;
}

const NO_FLAGS = { dim: false, hideIcon: false, showTimer: false, loading: false, closeAble: false };

/** One screen's toast: its state, its fade and its auto-hide. */
export class SToastController {
  readonly opacity = new Animated.Value(0);

  private state: SToastState = { visible: false, message: '', icon: successIcon, showing: 0, ...NO_FLAGS };
  private readonly listeners = new Set<() => void>();
  private autoHide: ReturnType<typeof setTimeout> | null = null;
  private fade: Animated.CompositeAnimation | null = null;

  /**
   * Arrow members keep `this` when passed on as bare functions.
   */
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  show = ({ type = MSG_TYPE.DEFAULT, msg = '', closeAble = false }: SToastOptions) => {
    this.cancelAutoHide();
    this.stopFade();
    // Listeners see a hidden, flagless state first, so a loading toast's dim or timer cannot carry
    // over into the next.
    this.set({ visible: false, ...NO_FLAGS });

    const next: Partial<SToastState> = { message: msg, closeAble, showing: this.state.showing + 1 };
    switch (type) {
      case MSG_TYPE.SUCCESS:
        next.icon = successIcon;
        break;
      case MSG_TYPE.ERROR:
        next.icon = errorIcon;
        break;
      case MSG_TYPE.LOAD:
        Object.assign(next, { hideIcon: true, dim: true, loading: true });
        break;
      case MSG_TYPE.WAIT:
        Object.assign(next, { hideIcon: true, dim: true, loading: true, showTimer: true });
        break;
    }
    this.set({ ...next, visible: true });
    this.animate(1);

    // Loading and waiting toasts stay until hidden by a call. Others start fading after 2000 ms
    // and turn invisible about 300 ms later.
    if (type === MSG_TYPE.LOAD || type === MSG_TYPE.WAIT) return undefined;
    const handle = setTimeout(() => {
      if (this.autoHide === handle) this.autoHide = null;
      this.hide();
    }, STOAST_AUTO_HIDE_MS);
    this.autoHide = handle;
    // Cancels this toast's timer alone; the comparison keeps a late call from forgetting a newer
    // toast's timer.
    return () => {
      clearTimeout(handle);
      if (this.autoHide === handle) this.autoHide = null;
    };
  };

  hide = () => {
    this.cancelAutoHide();
    this.animate(0, () => this.set({ visible: false, ...NO_FLAGS }));
  };

  /**
   * Skips the fade and its end step, so the state turns invisible at once.
   */
  hideNow = () => {
    this.cancelAutoHide();
    this.set({ visible: false, ...NO_FLAGS });
  };

  /**
   * Clears the flags but leaves visibility, message and timer alone.
   */
  reset = () => this.set(NO_FLAGS);

  dispose = () => {
    this.cancelAutoHide();
    this.stopFade();
  };

  private set(partial: Partial<SToastState>) {
    // A new object for each change lets listeners detect it by reference.
    this.state = { ...this.state, ...partial };
    this.listeners.forEach((listener) => listener());
  }

  private cancelAutoHide() {
    if (this.autoHide !== null) {
      clearTimeout(this.autoHide);
      this.autoHide = null;
    }
  }

  // A stopped fade never runs its end step; only a fade that ran to its end does.
  private animate(toValue: number, onEnd?: () => void) {
    const fade = Animated.timing(this.opacity, {
      toValue,
      duration: STOAST_FADE_MS,
      useNativeDriver: !isWeb,
    });
    // Must come before the new fade is stored, or it would stop that one.
    this.stopFade();
    this.fade = fade;
    fade.start(({ finished }) => {
      // A replaced or stopped fade is no longer the current one, so its callback must not clear
      // the field.
      if (this.fade !== fade) return;
      this.fade = null;
      if (finished) onEnd?.();
    });
  }

  private stopFade() {
    const fade = this.fade;
    // Cleared before `stop`, whose callback then finds another value and returns early.
    this.fade = null;
    fade?.stop();
  }
}
