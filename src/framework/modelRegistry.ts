import { type ModelBase } from '@/framework/ModelBase';
import { LocalInfoModel } from '@/net/LocalInfoModel';
import { UserModel } from '@/net/UserModel';
import { PersonalSettingModel } from '@/personal/help/PersonalSettingModel';
import { DisplayModel } from '@/style/DisplayModel';
import { ToastModel } from '@/ui/toast/ToastModel';

/**
 * The long-lived models in start-up order, each made here (through `Ins`) when this module
 * loads. The one place that holds the order; a model joins at its position as it is built:
 * ImageSelectModel, CreateModel, UserModel, ImgUploadModel, DisplayModel, LocalInfoModel,
 * ToastModel, PersonalSettingModel.
 */
export const registeredModels: readonly ModelBase[] = [
  UserModel.Ins(),
  DisplayModel.Ins(),
  LocalInfoModel.Ins(),
  ToastModel.Ins(),
  PersonalSettingModel.Ins(),
];
