import { useState } from 'react';

import { GridImageView } from '@/avatars/photos/GridImageView';
import { type UITextId } from '@/i18n/texts/ui/en';
import { useI18n } from '@/i18n/useI18n';

/** Why a photo cannot be used. Not the camera's face codes: the numbers differ. */
export enum ImageStatusType {
  NORMAL = 0,
  ERROR = 1,
  NO_PEOPLE = 2,
  TO_MANY_PEOPLE = 3,
  NOT_SAME_PERSON = 4,
  SEXUAL_OR_POLITICS = 5,
  NORMAL_BUT_CHANGE_PERSON = 6,
}

const DEFAULT_REASON: UITextId = 'I18nUI_Failed_to_identify_photos';

const REASONS: Record<ImageStatusType, UITextId> = {
  [ImageStatusType.NORMAL]: DEFAULT_REASON,
  [ImageStatusType.ERROR]: DEFAULT_REASON,
  [ImageStatusType.NO_PEOPLE]: 'I18nUI_Reason_for_failure',
  [ImageStatusType.TO_MANY_PEOPLE]: 'I18nUI_multi_faces',
  [ImageStatusType.NOT_SAME_PERSON]: 'I18nUI_not_same_people',
  [ImageStatusType.SEXUAL_OR_POLITICS]: 'I18nUI_illegal',
  [ImageStatusType.NORMAL_BUT_CHANGE_PERSON]: DEFAULT_REASON,
};

/** The reason line's text id for a status; the plain "invalid" line for anything else. */
export function reasonOf(status: ImageStatusType | undefined): UITextId {
  return (status !== undefined && REASONS[status]) || DEFAULT_REASON;
}

export interface FailedPhoto {
  path: string;
  status: ImageStatusType;
  url?: string;
  success?: boolean;
}

/** The photos that cannot be used, with the reason of the one tapped. */
export function ErrorInfoView({ data }: { data: FailedPhoto[] }) {
  const { i18nUI } = useI18n();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const status = selected === undefined ? undefined : data[selected]?.status;
  return (
    <GridImageView
      data={data.map((photo) => photo.path)}
      minNumRow={1}
      enableInfo
      infoText={i18nUI(reasonOf(status))}
      onImageInfoPress={setSelected}
    />
  );
}
