import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

import { type StyleInfo } from '@/create/creating/creatingPorts';
import { type StrokeInfo } from '@/create/editor/strokes';

export interface WinCreateParams {
  /** The chosen style: its name is the title, and it goes on to the creating window whole. */
  styleInfo: StyleInfo;
  /** The chosen photo: a local path, a "file" address or a web address. */
  uri: string;
}

// Optional because the screen table types its screens without props.
export interface WinCreateProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'push'> &
    Partial<Pick<StackNavigationProp<ParamListBase>, 'addListener'>>;
  route?: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: WinCreateParams };
}

export interface WinCreateState {
  strength: number;
  /** The photo's pixel size, replaced when the size probe answers. */
  imgWidth: number;
  imgHeight: number;
  /** The photo's display address, set once its size is known. */
  uri?: string;
  /** Crop box in layout units; unset means the whole square. */
  cropWidth?: number;
  cropHeight?: number;
  isDrawing: boolean;
  selectColorIdx: number;
  brushSize: number;
  brushAlpha: number;
  /** The finished strokes, oldest first. */
  svgPath: readonly StrokeInfo[];
  /** The stroke under way; an empty record when there is none. */
  svgCurPath: Partial<StrokeInfo>;
}
