/*
 * Draws the brush controls in a bottom sheet: size and opacity sliders side by side, with the
 * colour board under them. It holds no brush values of its own. A change goes out through the
 * callbacks, the parent stores it, and the new props come back through shouldComponentUpdate. The
 * sheet opens and closes both through its index prop and through the ref that the parent also
 * holds.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrushAlphaComp } from '@/create/editor/BrushAlphaComp';
import { brushSliderSizes, cellSizeOf } from '@/create/editor/brushSheetSizes';
import { BrushSizeComp } from '@/create/editor/BrushSizeComp';
import { CompColorBoard } from '@/create/editor/CompColorBoard';
import { ComponentBase } from '@/framework/ComponentBase';
import { OutOfView } from '@/ui/a11y/OutOfView';
import { SHEET_FRAME } from '@/ui/a11y/sheetFrame';

/** Height of the create window's title bar. */
export const TITLE_BAR_HEIGHT = 52;

export interface CompDrawEditorProps {
  colorDatas: readonly string[];
  /**
   * Position in colorDatas, which also picks the colour handed to the opacity slider, so it must
   * stay within the list.
   */
  selectColorIdx: number;
  isDrawing: boolean;
  brushSize: number;
  brushAlpha: number;
  bottomSheetRef: RefObject<BottomSheet | null>;
  onBrushSizeChangeStart: (value: number) => void;
  onBrushSizeChangeEnd: () => void;
  onBrushColorChangeStart: (index: number) => void;
  onBrushColorChangeEnd: () => void;
  onBrushAlphaChangeStart: (value: number) => void;
  onBrushAlphaChangeEnd: () => void;
}

/** The brush sheet under the work area: size, opacity and colour, open while drawing. */
export class CompDrawEditor extends ComponentBase<CompDrawEditorProps> {
  private side = 0;
  /**
   * Matches the starting side of 0, so the first real width replaces it.
   */
  private sliderSizes = brushSliderSizes(0);

  /**
   * The callbacks, the colour list and the ref are not compared: a change in one of them alone
   * draws nothing, so the parent has to pass ones that stay the same.
   */
  shouldComponentUpdate(next: CompDrawEditorProps): boolean {
    const now = this.props;
    return (
      next.selectColorIdx !== now.selectColorIdx ||
      next.brushAlpha !== now.brushAlpha ||
      next.brushSize !== now.brushSize ||
      next.isDrawing !== now.isDrawing
    );
  }

  override DoShow(width: number, height: number) {
    // The parts compare their sizes by identity, so they are made anew only for a new width.
    if (width !== this.side) {
      this.side = width;
      this.sliderSizes = brushSliderSizes(width);
    }
    const p = this.props;
    // What remains under the title bar and the square work area: a 390 by 844 window gives 844 -
    // 390 - 52 = 402. It is the only snap point, so index 0 means fully open and -1 closed.
    const sheetHeight = height - width - TITLE_BAR_HEIGHT;
    return (
      <BottomSheet
        {...SHEET_FRAME}
        ref={p.bottomSheetRef}
        index={p.isDrawing ? 0 : -1}
        snapPoints={[sheetHeight]}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        enableOverDrag={false}
        handleComponent={null}
        backgroundComponent={null}
      >
        <BottomSheetView style={[styles.panel, { height: sheetHeight }]}>
          <OutOfView away={!p.isDrawing}>
            <View testID="brush-sheet" style={styles.sliders}>
              <BrushSizeComp
                sizes={this.sliderSizes}
                brushSize={p.brushSize}
                onBrushSizeChangeStart={p.onBrushSizeChangeStart}
                onBrushSizeChangeEnd={p.onBrushSizeChangeEnd}
              />
              <BrushAlphaComp
                sizes={this.sliderSizes}
                brushColor={p.colorDatas[p.selectColorIdx]}
                brushAlpha={p.brushAlpha}
                onBrushAlphaChangeStart={p.onBrushAlphaChangeStart}
                onBrushAlphaChangeEnd={p.onBrushAlphaChangeEnd}
              />
            </View>
            <CompColorBoard
              colorDatas={p.colorDatas}
              cellSize={cellSizeOf(width)}
              selectColorIdx={p.selectColorIdx}
              onBrushColorChangeStart={p.onBrushColorChangeStart}
              onBrushColorChangeEnd={p.onBrushColorChangeEnd}
            />
          </OutOfView>
        </BottomSheetView>
      </BottomSheet>
    );
  }
}

/**
 * The panel brings its own black, since the sheet is drawn with no background component.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#000', paddingHorizontal: 15 },
  sliders: {
    marginTop: 20,
    marginBottom: 36,
    padding: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
