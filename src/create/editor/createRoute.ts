import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

import { type StrokeInfo } from '@/create/editor/strokes';

/** The chosen style as the picker hands it on; this window reads only its name and passes it on whole. */
export interface ChosenStyle {
  readonly name: string;
}

export interface WinCreateParams {
  styleInfo: ChosenStyle;
  /** The chosen photo: a local path, a "file" address or a web address. */
  uri: string;
}

/** What Generate hands to the creating window. */
export interface WinCreatingParams {
  url: string;
  width: number;
  height: number;
  sourceWidth: number;
  sourceHeight: number;
  sourceRate: string;
  strength: number;
  styleInfo: ChosenStyle;
}

// Optional because the screen table types its screens without props.
export interface WinCreateProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'navigate' | 'push'>;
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
