import { LogMgr } from '@/app/LogMgr';
import { ELogLevel } from '@/core/env/AppValue';
import { EventMgr } from '@/framework/EventMgr';
import { ModelMgr } from '@/framework/ModelMgr';
import { LocalInfoModel } from '@/net/LocalInfoModel';
import { NetMgr } from '@/net/NetMgr';
import { UserModel } from '@/net/UserModel';
import { CacheMgr } from '@/style/cache/CacheMgr';

let done = false;

/**
 * Starts the class code's managers and models, once per process, before the start screen is
 * first drawn. The models register on the bus before the bus is initialised, so they stay.
 */
export function initOnce(): void {
  if (done) return;
  done = true;
  ModelMgr.Ins().Init();
  EventMgr.Ins().Init();
  NetMgr.Ins().Init();
  LogMgr.Ins().Init(ELogLevel.Log);
  void CacheMgr.Ins().Init();
  void UserModel.Ins().ReadLocalStorage();
  LocalInfoModel.Ins().ReadLocalInfo();
}
