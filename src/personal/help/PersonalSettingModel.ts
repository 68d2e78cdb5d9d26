import { ModelBase } from '@/framework/ModelBase';

/** The older generation's help-centre count; nothing changes it, so it reads 0. */
export class PersonalSettingModel extends ModelBase {
  private readonly csUnreadMessageNumber = 0;

  CSUnreadMessageNumber(): number {
    return this.csUnreadMessageNumber;
  }
}
