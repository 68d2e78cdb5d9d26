/*
 * Draws a toast host with the app's default look and publishes it through `toastRef`, so that code
 * holding the handle can show toasts on it. Settings passed as props go over the defaults, while
 * the pill renderer and the ref stay fixed.
 */
import { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import ToastContainer from 'react-native-toast-notifications';

import { ComponentBase } from '@/framework/ComponentBase';
import { CompText } from '@/ui/base/CompText';
import { AboveDialogs } from '@/ui/toast/AboveDialogs';
import { type ToastHandle } from '@/ui/toast/ToastMgr';

type HostSettings = ComponentProps<typeof ToastContainer>;
type ToastRender = NonNullable<HostSettings['renderToast']>;

export interface CompToastProps extends Partial<HostSettings> {
  /** Filled with the host once it is on the screen, so that ToastMgr can show on it. */
  toastRef: ToastHandle;
}

const DEFAULT_SETTINGS: HostSettings = {
  type: 'normal',
  placement: 'top',
  duration: 2000,
  animationType: 'slide-in',
  normalColor: 'black',
  offsetTop: 40,
};

const renderPill: ToastRender = (toast) => (
  <View style={styles.pill}>
    <CompText style={styles.text}>{toast.message}</CompText>
  </View>
);

/** The default toast host of ToastMgr, drawn by the navigator above every screen. */
export class CompToast extends ComponentBase<CompToastProps> {
  /**
   * A field, not an inline function, so its identity stays the same and React does not unbind and
   * rebind the host on each render. React passes null on unmount, which empties the handle.
   */
  private readonly bindHost = (host: ToastContainer | null) => {
    this.props.toastRef.current = host;
  };

  DoShow() {
    // `toastRef` is taken out so that it does not reach the container. In the spread below later
    // entries win: a `duration` prop replaces 2000, but a `renderToast` prop is overridden by the
    // pill.
    const { toastRef: _toastRef, ...settings } = this.props;
    return (
      <AboveDialogs>
        <ToastContainer {...DEFAULT_SETTINGS} {...settings} ref={this.bindHost} renderToast={renderPill} />
      </AboveDialogs>
    );
  }
}

const styles = StyleSheet.create({
  pill: { backgroundColor: '#111', paddingHorizontal: 30, paddingVertical: 14, borderRadius: 100 },
  text: { fontSize: 15, color: '#fff' },
});
