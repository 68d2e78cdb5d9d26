import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

import { ViewModelBase } from '@/framework/ViewModelBase';

export interface WinImageZoomParams {
  /** The result picture to show. */
  imgUri: string;
  /** Width over height of the picture's box. */
  imgAspectRatio: number;
}

export interface WinImageZoomProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: WinImageZoomParams };
}

/** The result zoom has no data and no events of its own. */
export class ImageZoomViewModel extends ViewModelBase<WinImageZoomProps> {}
