import { type ParamListBase } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';

import { type ECreateViewState } from '@/create/creating/creatingTypes';
import { type TaskRecord } from '@/net/NetApi';
import { type StyleBanner } from '@/style/DisplayModel';
import { type ArtInfo } from '@/style/FilterMngApi';

/** The record that names a chosen style from window to window. */
export interface StyleInfo {
  id: string;
  name: string;
  img: string;
  video: string;
  is_hot?: boolean;
}

/** What the creating window asks of the creation model. */
export interface CreatingModel {
  isCreating: boolean;
  localSrcUri: string;
  StartCreate(
    localSrcUri: string,
    width: number,
    height: number,
    sourceRate: string,
    strength: number,
    styleId: string,
  ): void;
  ReCreate(strength: number, styleId?: string): void;
  CreateUpscale(taskId: string, num: number): void;
  Reset(): void;
  /** The latest record of every entry of the run's task group, in entry order. */
  GetTaskList(): TaskRecord[];
}

/** The photo picker's current style. */
export interface StylePicker {
  SetStyleInfo(info: StyleInfo): void;
  GetStyleInfo(): StyleInfo | undefined;
}

/** The style catalogue, for the styles offered after a creation. */
export interface StyleCatalogue {
  GetAllArtList(): ArtInfo[];
  GetStyleBanner(art: ArtInfo): StyleBanner;
}

export interface CreatingDeps {
  model: CreatingModel;
  picker: StylePicker;
  catalogue: StyleCatalogue;
  /** Uniform in [0, 1), the source of the simulated progress steps. */
  random: () => number;
  /** The signed-in user's info, refreshed when the window is left. */
  account: { getMyInfo(): void };
}

export interface CreatingRouteParams {
  url: string;
  width: number;
  height?: number;
  sourceWidth: number;
  sourceHeight: number;
  sourceRate: string;
  strength: number;
  styleInfo: StyleInfo;
}

export type CreatingNavigation = Pick<
  StackNavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'dispatch' | 'getState'
>;

export interface WinCreatingProps {
  navigation: CreatingNavigation;
  route: { key?: string; name?: string; params: CreatingRouteParams };
  /** The models behind the window; the app's own unless a test hands in others. */
  deps?: CreatingDeps;
}

export interface WinCreatingState {
  currentState: ECreateViewState;
  image: string;
  bg: string;
  rate: number;
  HDProgress: number;
  preImage: string[];
  hdPreImage: string;
  isShowProgress: boolean;
  forceUpdata: boolean;
}
