import { registeredModels } from '@/framework/modelRegistry';

// Models join the registry as they are built; whichever are there keep this start-up order.
const START_ORDER = [
  'ImageSelectModel',
  'CreateModel',
  'UserModel',
  'ImgUploadModel',
  'DisplayModel',
  'LocalInfoModel',
  'ToastModel',
  'PersonalSettingModel',
];

describe('model registry', () => {
  it('holds only known models, each once, in start-up order', () => {
    const names = registeredModels.map((model) => model.constructor.name);

    expect(names.filter((name) => !START_ORDER.includes(name))).toEqual([]);
    expect(names).toEqual(START_ORDER.filter((name) => names.includes(name)));
    expect(new Set(registeredModels).size).toBe(registeredModels.length);
  });
});
