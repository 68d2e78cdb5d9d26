// Shared constant tables of the newer code. The enumerations of the class code (`@/core/enums`) carry
// partly the same values; the two sets are kept apart on purpose.

/** Result codes of the server. */
export enum NetCode {
  Success = 10000,
  AIPromptsDoing = 70005,
  AIPromptsLimited = 70017,
}

/** The `status` of a server task. */
export enum TASK_STATE_TYPE {
  WAITING = 1,
  PROCESSING = 2,
  FINISH = 3,
  CANCEL = 4,
}

/** The `status_desc` text of a digital avatar and of its training task. */
export enum TaskStatusDescType {
  Waiting = 'waiting',
  Processing = 'processing',
  FinishWaiting = 'finishWaiting',
  Finish = 'finish',
  ResetWaiting = 'resetWaiting',
  ResetProcessing = 'resetProcessing',
  ResetPendingConfirm = 'resetPendingConfirm',
}

/** Platform kinds. */
export enum OS_TYPE_ENUM {
  web = 1,
  android = 2,
  ios = 3,
}

/** Sign-in and binding channels; 5 is not used. */
export enum LOGIN_TYPE {
  EMAIL = 1,
  GOOGLE = 2,
  FACEBOOK = 3,
  TOKEN = 4,
  DiscordToken = 6,
}

/** Scenes of the digital avatar: its first picture and its detail. */
export enum SCENE {
  分身首图 = 1,
  分身细节 = 2,
}

/** Status codes named by the promise road. */
export enum RESPONSE_STATUS {
  SUCCESS = 10000,
  SERVER_ERROR = -1,
  BUSINESS_ERROR = 1,
  UNAUTHORIZED = -35,
  /** The picture was refused for its content. */
  R18 = 30005,
  /** The outside account was bound to another user before. */
  BIND_HAD = 20401,
  /** Generic service error; its text is also the fallback text of every failure. */
  BIND_ERROR = 10200,
}

/** Analytics event names; each value is the member's name in lower case. */
export enum TRACK_EVENT {
  LOG_ACTIONS = 'log_actions',
  LOG_ACTIONS_QV = 'log_actions_qv',
  BEAUTY_IMPORT_IMAGES = 'beauty_import_images',
  BEAUTY_DOWNLOAD_IMAGES = 'beauty_download_images',
  BEAUTY_WAIVER = 'beauty_waiver',
  FACESWAP_IMPORT_IMAGES = 'faceswap_import_images',
  FACESWAP_DOWNLOAD_IMAGES = 'faceswap_download_images',
  FACESWAP_DOWNLOAD_VIDEOS = 'faceswap_download_videos',
  FACESWAP_GENERATE_IMAGES = 'faceswap_generate_images',
  FACESWAP_GENERATE_VIDEOS = 'faceswap_generate_videos',
  AF_LOGIN = 'af_login',
  AF_COMPLETE_REGISTRATION = 'af_complete_registration',
  RETENTION_2DAY = 'retention_2day',
  RETENTION_3DAY = 'retention_3day',
  RETENTION_7DAY = 'retention_7day',
  RETENTION_14DAY = 'retention_14day',
  RETENTION_30DAY = 'retention_30day',
  BINDFAILED = 'bindfailed',
  BINDSUCCESS = 'bindsuccess',
  LOGINFAILED = 'loginfailed',
  LOGINSUCCESS = 'loginsuccess',
  SWITCH_ACCOUNT = 'switch_account',
  VORN_LOGIN_START = 'vorn_login_start',
  VORN_LOGIN_SUCCESS = 'vorn_login_success',
  VORN_LOGIN_FAILED = 'vorn_login_failed',
  VORN_BIND_SUCCESS = 'vorn_bind_success',
  VORN_BIND_FAILED = 'vorn_bind_failed',
  VORN_UNBIND_FAILED = 'vorn_unbind_failed',
  VORN_UNBIND_SUCCESS = 'vorn_unbind_success',
  LOGIN_SDK_BEGIN = 'login_sdk_begin',
  CREATE_ACCOUNT = 'create_account',
  LOGIN_SDK_END = 'login_sdk_end',
  CONNECT_GATE_BEGIN = 'connect_gate_begin',
  CONNECT_GATE_END = 'connect_gate_end',
  CONNECT_GAME_SERVER_BEGIN = 'connect_game_server_begin',
  CONNECT_GAME_SERVER_END = 'connect_game_server_end',
  ENTER_TOOL_SCENE = 'enter_tool_scene',
  LOG_GUIDE_OVER = 'log_guide_over',
  GENERATION_COUNT = 'generation_count',
  HD_GENERATION_COUNT = 'hd_generation_count',
  REGENERATION_COUNT = 'regeneration_count',
  SAVE_WORK = 'save_work',
  SHARE_CLICK_FB = 'share_click_fb',
  SHARE_CLICK_APPSTORE = 'share_click_appstore',
  SHARE_CLICK_APPSTORE_DS = 'share_click_appstore_ds',
  LOGIN_PHONE = 'login_phone',
  REGISTRATION_PHONE_SUSSCE = 'registration_phone_sussce',
  REGISTRATION_PHONE_FAILED = 'registration_phone_failed',
  LOGIN_WECHAT = 'login_wechat',
  REGISTRATION_WECHAT_SUSSCE = 'registration_wechat_sussce',
  REGISTRATION_WECHAT_FAILED = 'registration_wechat_failed',
  LOGIN_QQ = 'login_qq',
  REGISTRATION_QQ_SUSSCE = 'registration_qq_sussce',
  REGISTRATION_QQ_FAILED = 'registration_qq_failed',
  LOGIN_EMAIL = 'login_email',
  REGISTRATION_EMAIL_SUSSCE = 'registration_email_sussce',
  REGISTRATION_EMAIL_FAILED = 'registration_email_failed',
  INVITE_CLICK = 'invite_click',
  ACTIV_FOLLOW = 'activ_follow',
  ACTIV_SHARE = 'activ_share',
  ACTIV_LIKE = 'activ_like',
  ACTIV_COMMENT = 'activ_comment',
  ACTIV_COLLECT = 'activ_collect',
  GENERATE_TXT2LMG = 'generate_txt2lmg',
  GENERATE_IMG2IMG = 'generate_img2img',
  GENERATE_CONTROL_NET = 'generate_control_net',
  GENERATE_UPSCALE = 'generate_upscale',
  GENERATE_DESCRIBE = 'generate_describe',
  GENERATE_REMOVE_BACKGROUND = 'generate_remove_background',
  GENERATE_SMART_IMAGE_SUPPLEMENT = 'generate_smart_image_supplement',
  LOGIN_GOOGLE = 'login_google',
  REGISTRATION_GOOGLE_SUSSCE = 'registration_google_sussce',
  REGISTRATION_GOOGLE_FAILED = 'registration_google_failed',
  LOGIN_FACEBOOK = 'login_facebook',
  REGISTRATION_FACEBOOK_SUSSCE = 'registration_facebook_sussce',
  REGISTRATION_FACEBOOK_FAILED = 'registration_facebook_failed',
  LOGIN_DISCORD = 'login_discord',
  REGISTRATION_DISCORD_SUSSCE = 'registration_discord_sussce',
  REGISTRATION_DISCORD_FAILED = 'registration_discord_failed',
  REGISTRATION_EMAIL_failed = 'registration_email_failed',
}
