import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SHEET_FRAME } from '@/ui/a11y/sheetFrame';
import { CompModal } from '@/ui/modal/CompModal';

/** The lowest snap point of every result dialog: reaching it leaves the dialog. */
export const CLOSED_SNAP_POINT = '1%';

export interface DialogSheetProps {
  /** The height the sheet opens at (the second snap point). */
  openHeight: number;
  /** A tap on the dimmed backdrop; without it the tap does nothing. */
  onBackdrop?: () => void;
  /** The sheet was dragged down to its lowest point. */
  onDraggedClosed: () => void;
  /** Drags shorter than these do not move the sheet. */
  activeOffsetX?: [number, number];
  activeOffsetY?: [number, number];
  /** The sheet's own background and handle; without them the content draws its own. */
  backgroundStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name for assistive tech, in the UI language. */
  label: string;
  children: ReactNode;
}

/** The result dialogs' frame: the slide-up modal shell around a bottom sheet opened at its second point. */
export function DialogSheet({
  openHeight,
  onBackdrop,
  onDraggedClosed,
  activeOffsetX,
  activeOffsetY,
  backgroundStyle,
  handleStyle,
  testID,
  label,
  children,
}: DialogSheetProps) {
  const drawsOwnFrame = backgroundStyle === undefined;
  return (
    <CompModal animType="slideUp" onClose={onBackdrop} label={label}>
      <BottomSheet
        {...SHEET_FRAME}
        index={1}
        snapPoints={[CLOSED_SNAP_POINT, openHeight]}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        activeOffsetX={activeOffsetX}
        activeOffsetY={activeOffsetY}
        onChange={(index: number) => {
          if (index === 0) onDraggedClosed();
        }}
        backgroundComponent={drawsOwnFrame ? null : SHEET_FRAME.backgroundComponent}
        backgroundStyle={backgroundStyle}
        handleComponent={drawsOwnFrame ? null : SHEET_FRAME.handleComponent}
        handleIndicatorStyle={handleStyle}
      >
        <BottomSheetView style={styles.content}>
          <View testID={testID} style={styles.content}>
            {children}
          </View>
        </BottomSheetView>
      </BottomSheet>
    </CompModal>
  );
}

/** The handle bar of a sheet that draws its own panel. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  handle: {
    alignSelf: 'center',
    width: 50,
    height: 5.5,
    borderRadius: 3,
    marginTop: 8,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
});
