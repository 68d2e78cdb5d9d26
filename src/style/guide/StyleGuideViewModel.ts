import { type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { EEvent } from '@/core/events/EEvent';
import { ViewModelBase } from '@/framework/ViewModelBase';
import { DisplayModel } from '@/style/DisplayModel';
import { type StyleInfo } from '@/style/gallery/StyleInfo';

export interface StyleGuideProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The style guide's logic: no state; it opens the catalogue's first style. */
export class StyleGuideViewModel extends ViewModelBase<StyleGuideProps> {
  override DoInit(): void {
    this.DisableBackEvent();
  }

  /** Opens the photo picker for the first style, as a tapped gallery cell does; nothing without one. */
  EnterFirstStyle(): void {
    const catalogue = DisplayModel.Ins();
    const art = catalogue.GetFirstArt();
    if (!art) return;
    const { img, video } = catalogue.GetStyleBanner(art);
    const info: StyleInfo = { id: art.id, name: art.name, img, video };
    this.Broadcast(EEvent.OnClickDisplayCell, info);
  }
}
