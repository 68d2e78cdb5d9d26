import { StyleSheet, View } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { CompDisplayCell } from '@/style/gallery/components/CompDisplayCell';
import { DisplayUtil } from '@/style/gallery/DisplayUtil';
import { type StyleInfo } from '@/style/gallery/StyleInfo';
import { VideoMgr } from '@/style/video/VideoMgr';

export interface CompDisplayRowProps {
  /** The video scheduler group of the row's cells: "All" or "List". */
  group: string;
  infoArray: StyleInfo[];
  isBottomName?: boolean;
}

/** The key of a row cell in the video scheduler: the style's id followed by its column. */
export const rowCellKey = (info: StyleInfo, column: number) => `${info.id}${column}`;

/** One or two large cells, each centred in its half of the row. */
export class CompDisplayRow extends ComponentBase<CompDisplayRowProps> {
  override DoShow(width: number) {
    const { group, infoArray, isBottomName } = this.props;
    const { height } = DisplayUtil.GetCellSize(width);
    const rowHeight =
      height + (isBottomName ? DisplayUtil.GetNameHeight(width) : DisplayUtil.GetSpacing(width));
    return (
      <View style={[styles.row, { width, height: rowHeight }]}>
        {infoArray.map((info, column) => (
          // Half the row each, so a lone cell stands in the left half rather than mid-row.
          <View
            key={column}
            testID={`display-row-half-${column}`}
            style={[styles.half, { width: width / 2 }]}
          >
            <CompDisplayCell
              ref={(cell) => {
                // Registered at every drawing: a rebuilt cell replaces its old handle.
                if (cell) VideoMgr.Ins().AddRef(group, rowCellKey(info, column), cell, false, true);
              }}
              info={info}
              isBottomName={isBottomName}
            />
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { alignItems: 'center' },
});
