import { registeredModels } from '@/framework/modelRegistry';
import { LocalInfoModel } from '@/net/LocalInfoModel';
import { UserModel } from '@/net/UserModel';
import { PersonalSettingModel } from '@/personal/help/PersonalSettingModel';
import { DisplayModel } from '@/style/DisplayModel';
import { ToastModel } from '@/ui/toast/ToastModel';

// Every model built so far, in the fixed start-up order: ImageSelectModel, CreateModel, UserModel,
// ImgUploadModel, DisplayModel, LocalInfoModel, ToastModel, PersonalSettingModel. A model that is
// built joins this list at its place.
const EXPECTED_ORDER = [UserModel, DisplayModel, LocalInfoModel, ToastModel, PersonalSettingModel];

describe('model registry', () => {
  it('holds exactly the models built so far, in start-up order, as their single instances', () => {
    expect(registeredModels.map((model) => model.constructor)).toEqual(EXPECTED_ORDER);
    registeredModels.forEach((model, index) => expect(model).toBe(EXPECTED_ORDER[index].Ins()));
  });
});
