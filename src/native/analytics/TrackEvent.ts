/**
 * Names of the named analytics events. Only a table: events are sent by `TrackEvent` of
 * `TembraSDK`, which shares nothing with this class but the name.
 */
export class TrackEvent {
  /**
   * Each member is its event name in upper case. The values must also match `TRACK_EVENT` wherever
   * both tables hold the same member; a test compares them, so change such a name in both places.
   */
  static readonly AF_LOGIN = 'af_login';
  static readonly AF_COMPLETE_REGISTRATION = 'af_complete_registration';
  static readonly CREATE_ACCOUNT = 'create_account';
  /**
   * Its begin counterpart, `CONNECT_GAME_SERVER_BEGIN`, stands further down, after the gate pair.
   */
  static readonly CONNECT_GAME_SERVER_END = 'connect_game_server_end';
  /**
   * This name and the next have no underscore between the words, unlike `vorn_login_success`.
   * Adding one would produce a different event.
   */
  static readonly LOGINSUCCESS = 'loginsuccess';
  static readonly LOGINFAILED = 'loginfailed';
  /**
   * The day is part of the name, so each retention step is an event of its own and not a field
   * value.
   */
  static readonly RETENTION_2DAY = 'retention_2day';
  static readonly RETENTION_3DAY = 'retention_3day';
  static readonly RETENTION_7DAY = 'retention_7day';
  static readonly RETENTION_14DAY = 'retention_14day';
  static readonly RETENTION_30DAY = 'retention_30day';
  static readonly BINDFAILED = 'bindfailed';
  static readonly BINDSUCCESS = 'bindsuccess';
  static readonly SWITCH_ACCOUNT = 'switch_account';
  static readonly VORN_LOGIN_START = 'vorn_login_start';
  static readonly VORN_LOGIN_SUCCESS = 'vorn_login_success';
  static readonly VORN_LOGIN_FAILED = 'vorn_login_failed';
  static readonly VORN_BIND_SUCCESS = 'vorn_bind_success';
  static readonly VORN_BIND_FAILED = 'vorn_bind_failed';
  static readonly VORN_UNBIND_FAILED = 'vorn_unbind_failed';
  static readonly VORN_UNBIND_SUCCESS = 'vorn_unbind_success';
  static readonly LOGIN_SDK_BEGIN = 'login_sdk_begin';
  static readonly LOGIN_SDK_END = 'login_sdk_end';
  static readonly CONNECT_GATE_BEGIN = 'connect_gate_begin';
  static readonly CONNECT_GATE_END = 'connect_gate_end';
  static readonly CONNECT_GAME_SERVER_BEGIN = 'connect_game_server_begin';
  static readonly ENTER_TOOL_SCENE = 'enter_tool_scene';
  static readonly LOG_GUIDE_OVER = 'log_guide_over';
  static readonly GENERATION_COUNT = 'generation_count';
  static readonly VIDEO_GENERATION_COUNT = 'video_generation_count';
  static readonly HD_GENERATION_COUNT = 'hd_generation_count';
  static readonly REGENERATION_COUNT = 'regeneration_count';
  static readonly SAVE_WORK = 'save_work';
  static readonly SHARE_CLICK_INS = 'share_click_ins';
  static readonly SHARE_CLICK_FB = 'share_click_fb';
  static readonly SHARE_CLICK_WHATSAPP = 'share_click_whatsapp';
  /**
   * This name is also the start of the three below it, so tell them apart by the whole name: a
   * prefix match would count those too.
   */
  static readonly SHARE_CLICK_APPSTORE = 'share_click_appstore';
  static readonly SHARE_CLICK_APPSTORE_INS = 'share_click_appstore_ins';
  static readonly SHARE_CLICK_APPSTORE_DS = 'share_click_appstore_ds';
  static readonly SHARE_CLICK_APPSTORE_TT = 'share_click_appstore_tt';
}
