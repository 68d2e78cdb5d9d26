/*
 * Gives a screen a titled bottom sheet together with the functions that show and hide it. The hook
 * keeps one visibility flag and builds from it a component that draws either nothing or a modal
 * with the sheet inside. The close icon, a tap outside and the modal's close request all end in
 * the same `hide`, which clears the flag. The caller renders the returned component and puts the
 * sheet's content in as children.
 */
import { useCallback, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { iconButton } from '@/ui/a11y/iconButton';
import { ModalFence } from '@/ui/a11y/ModalFence';
import { useSlideUp } from '@/ui/sheets/useSlideUp';

const closeIcon = require('@/assets/common/icon_close.webp');

export interface BasePopupProps {
  children?: ReactNode;
  title?: string;
}

// iOS presents one modal at a time from a window: a mask and a sheet in two modals could leave
// the sheet unshown under the mask, so both live in one modal and the sheet slides by itself.
function SlidingSheet({ children, title, hide }: { children?: ReactNode; title: string; hide: () => void }) {
  const offset = useSlideUp();
  // The mask lies outside the animated view, so it stays still while the sheet moves. The
  // full-size touch layer is drawn first and the column over it; `box-none` lets taps on the
  // column's blank area fall through to that layer, while the sheet keeps its own.
  return (
    <ModalFence onEscape={hide} style={styles.fill}>
      <View style={styles.mask} testID="base-popup-mask" />
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <TouchableWithoutFeedback testID="base-popup-outside" onPress={hide}>
          <View style={styles.fill} />
        </TouchableWithoutFeedback>
        <View style={styles.column} pointerEvents="box-none">
          <View style={styles.sheet}>
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
              <Pressable
                testID="base-popup-close"
                {...iconButton('I18nUI_close')}
                style={styles.close}
                onPress={hide}
              >
                <Image source={closeIcon} style={styles.closeIcon} />
              </Pressable>
            </View>
            <View style={styles.body}>{children}</View>
          </View>
        </View>
      </Animated.View>
    </ModalFence>
  );
}

/**
 * `visible` is fixed in the closure, so a change of it needs a new component. React sees a
 * different type then and mounts afresh: state held inside the children is lost between showings.
 */
function makeBasePopup(visible: boolean, hide: () => void): ComponentType<BasePopupProps> {
  // The default title applies when `title` is undefined; an empty string is kept.
  function BasePopup({ children, title = '标题' }: BasePopupProps) {
    if (!visible) return null;
    return (
      <Modal
        transparent
        statusBarTranslucent
        visible
        animationType="none"
        onRequestClose={hide}
        accessibilityLabel={title}
      >
        <SlidingSheet title={title} hide={hide}>
          {children}
        </SlidingSheet>
      </Modal>
    );
  }
  return BasePopup;
}

/** A titled sheet with a close icon that slides in over a dark mask. */
export function useBasePopup() {
  const [visible, setVisible] = useState(false);
  const showBasePopup = useCallback(() => setVisible(true), []);
  const hideBasePopup = useCallback(() => setVisible(false), []);
  // Memoised so that a re-render of the caller keeps the same component type; a new one per render
  // would remount the open sheet each time.
  const BasePopup = useMemo(() => makeBasePopup(visible, hideBasePopup), [visible, hideBasePopup]);
  return { BasePopup, showBasePopup, hideBasePopup };
}

/**
 * The close icon is positioned absolutely so that it does not push the title off centre.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  column: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxHeight: '95%',
    backgroundColor: '#1D1D1D',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    paddingTop: 16,
    paddingBottom: 40,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  header: { width: '100%', marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 16 },
  close: { position: 'absolute', right: 16, top: 0, width: 24, height: 24 },
  closeIcon: { width: 24, height: 24 },
  body: { width: '100%' },
});
