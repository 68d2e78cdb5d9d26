/*
 * Pins the names and values of the shared constant tables, so that an accidental edit to a code or
 * an event name fails here. The first group compares whole tables with literal copies, after a
 * helper has dropped the reverse entries of numeric enumerations. The second group sets these
 * tables beside the enumerations of the class code and records where the two agree and where they
 * differ. A deliberate change to a table has to be made in the expected values as well.
 */
import {
  LOGIN_TYPE,
  NetCode,
  OS_TYPE_ENUM,
  RESPONSE_STATUS,
  SCENE,
  TASK_STATE_TYPE,
  TaskStatusDescType,
  TRACK_EVENT,
} from '@/core/constants';
import { ENetCode, ETaskOperateType, ETaskStatus, ETaskType } from '@/core/enums';

// Name-to-value members of a table; a numeric enumeration also maps its numbers back to names.
function members(table: object): [string, unknown][] {
  // At run time a numeric enumeration holds both Success: 10000 and "10000": "Success"; keys made
  // only of digits are the reverse half and are dropped. The optional minus covers negative codes
  // such as -35. String enumerations have no reverse half and pass through whole.
  return Object.entries(table).filter(([name]) => !/^-?\d+$/.test(name));
}

// The analytics names in table order, as the Parts list them.
const TRACK_EVENT_MEMBERS = [
  'LOG_ACTIONS',
  'LOG_ACTIONS_QV',
  'BEAUTY_IMPORT_IMAGES',
  'BEAUTY_DOWNLOAD_IMAGES',
  'BEAUTY_WAIVER',
  'FACESWAP_IMPORT_IMAGES',
  'FACESWAP_DOWNLOAD_IMAGES',
  'FACESWAP_DOWNLOAD_VIDEOS',
  'FACESWAP_GENERATE_IMAGES',
  'FACESWAP_GENERATE_VIDEOS',
  'AF_LOGIN',
  'AF_COMPLETE_REGISTRATION',
  'RETENTION_2DAY',
  'RETENTION_3DAY',
  'RETENTION_7DAY',
  'RETENTION_14DAY',
  'RETENTION_30DAY',
  'BINDFAILED',
  'BINDSUCCESS',
  'LOGINFAILED',
  'LOGINSUCCESS',
  'SWITCH_ACCOUNT',
  'VORN_LOGIN_START',
  'VORN_LOGIN_SUCCESS',
  'VORN_LOGIN_FAILED',
  'VORN_BIND_SUCCESS',
  'VORN_BIND_FAILED',
  'VORN_UNBIND_FAILED',
  'VORN_UNBIND_SUCCESS',
  'LOGIN_SDK_BEGIN',
  'CREATE_ACCOUNT',
  'LOGIN_SDK_END',
  'CONNECT_GATE_BEGIN',
  'CONNECT_GATE_END',
  'CONNECT_GAME_SERVER_BEGIN',
  'CONNECT_GAME_SERVER_END',
  'ENTER_TOOL_SCENE',
  'LOG_GUIDE_OVER',
  'GENERATION_COUNT',
  'HD_GENERATION_COUNT',
  'REGENERATION_COUNT',
  'SAVE_WORK',
  'SHARE_CLICK_FB',
  'SHARE_CLICK_APPSTORE',
  'SHARE_CLICK_APPSTORE_DS',
  'LOGIN_PHONE',
  'REGISTRATION_PHONE_SUSSCE',
  'REGISTRATION_PHONE_FAILED',
  'LOGIN_WECHAT',
  'REGISTRATION_WECHAT_SUSSCE',
  'REGISTRATION_WECHAT_FAILED',
  'LOGIN_QQ',
  'REGISTRATION_QQ_SUSSCE',
  'REGISTRATION_QQ_FAILED',
  'LOGIN_EMAIL',
  'REGISTRATION_EMAIL_SUSSCE',
  'REGISTRATION_EMAIL_FAILED',
  'INVITE_CLICK',
  'ACTIV_FOLLOW',
  'ACTIV_SHARE',
  'ACTIV_LIKE',
  'ACTIV_COMMENT',
  'ACTIV_COLLECT',
  'GENERATE_TXT2LMG',
  'GENERATE_IMG2IMG',
  'GENERATE_CONTROL_NET',
  'GENERATE_UPSCALE',
  'GENERATE_DESCRIBE',
  'GENERATE_REMOVE_BACKGROUND',
  'GENERATE_SMART_IMAGE_SUPPLEMENT',
  'LOGIN_GOOGLE',
  'REGISTRATION_GOOGLE_SUSSCE',
  'REGISTRATION_GOOGLE_FAILED',
  'LOGIN_FACEBOOK',
  'REGISTRATION_FACEBOOK_SUSSCE',
  'REGISTRATION_FACEBOOK_FAILED',
  'LOGIN_DISCORD',
  'REGISTRATION_DISCORD_SUSSCE',
  'REGISTRATION_DISCORD_FAILED',
  'REGISTRATION_EMAIL_failed',
];

describe('the shared constant tables', () => {
  // Each row gives a table's name for the test title, the table itself and a literal copy of its
  // members.
  it.each([
    ['NetCode', NetCode, { Success: 10000, AIPromptsDoing: 70005, AIPromptsLimited: 70017 }],
    ['TASK_STATE_TYPE', TASK_STATE_TYPE, { WAITING: 1, PROCESSING: 2, FINISH: 3, CANCEL: 4 }],
    [
      'TaskStatusDescType',
      TaskStatusDescType,
      {
        Waiting: 'waiting',
        Processing: 'processing',
        FinishWaiting: 'finishWaiting',
        Finish: 'finish',
        ResetWaiting: 'resetWaiting',
        ResetProcessing: 'resetProcessing',
        ResetPendingConfirm: 'resetPendingConfirm',
      },
    ],
    ['OS_TYPE_ENUM', OS_TYPE_ENUM, { web: 1, android: 2, ios: 3 }],
    ['LOGIN_TYPE', LOGIN_TYPE, { EMAIL: 1, GOOGLE: 2, FACEBOOK: 3, TOKEN: 4, DiscordToken: 6 }],
    ['SCENE', SCENE, { 分身首图: 1, 分身细节: 2 }],
    [
      'RESPONSE_STATUS',
      RESPONSE_STATUS,
      {
        SUCCESS: 10000,
        SERVER_ERROR: -1,
        BUSINESS_ERROR: 1,
        UNAUTHORIZED: -35,
        R18: 30005,
        BIND_HAD: 20401,
        BIND_ERROR: 10200,
      },
    ],
  ])('%s holds exactly its members', (_name, table, expected) => {
    // Strict equality on the rebuilt object fails for a missing member, an added one or a changed
    // value; the order of members does not matter here.
    expect(Object.fromEntries(members(table))).toStrictEqual(expected);
  });

  it('TRACK_EVENT holds its 80 members in table order', () => {
    // Comparing arrays makes the order count too, so a new event must be entered at the same
    // position in both lists. The values are checked by the lower-case test further down.
    expect(members(TRACK_EVENT).map(([name]) => name)).toEqual(TRACK_EVENT_MEMBERS);
  });
});

describe('the constant tables beside the enumerations', () => {
  it('agree on the task states and the shared result codes', () => {
    // The members are compared by position because the two enumerations spell their names
    // differently, WAITING beside Waiting.
    expect([
      TASK_STATE_TYPE.WAITING,
      TASK_STATE_TYPE.PROCESSING,
      TASK_STATE_TYPE.FINISH,
      TASK_STATE_TYPE.CANCEL,
    ]).toEqual([ETaskStatus.Waiting, ETaskStatus.Processing, ETaskStatus.Finish, ETaskStatus.Cancel]);
    expect([NetCode.Success, NetCode.AIPromptsDoing]).toEqual([ENetCode.Success, ENetCode.AIPromptsDoing]);
    // Reverse lookup shows that 70017 is known to one table and not to the other, so the two sets
    // of result codes cannot replace each other.
    expect(NetCode[70017]).toBe('AIPromptsLimited');
    expect(ENetCode[70017]).toBeUndefined();
  });

  it('look numbers up both ways, and give no member for a number not in the table', () => {
    // The same number gives a differently spelt name in each table, so a name found this way must
    // not be compared across them.
    expect(TASK_STATE_TYPE[3]).toBe('FINISH');
    expect(ETaskStatus[3]).toBe('Finish');
    // 5 is the gap between TOKEN (4) and DiscordToken (6). Indexing with an unknown number yields
    // undefined and does not throw, so callers have to expect that.
    expect(LOGIN_TYPE[5]).toBeUndefined();
    expect(ETaskType[12]).toBeUndefined();
  });

  it('number the same operation differently in the task kinds and the task operations', () => {
    // ImgGenImg is 7 as a task kind and 9 as an operation; passing one where the other is expected
    // would still be a valid-looking number.
    expect(ETaskType.ImgGenImg).toBe(7);
    expect(ETaskOperateType.ImgGenImg).toBe(9);
    expect(ETaskType.ImgHr).toBe(4);
  });

  it('match no status text outside the table', () => {
    const texts: string[] = Object.values(TaskStatusDescType);
    expect(texts).toContain('resetPendingConfirm');
    // "Finish" is the member's name, while its value is "finish". Matching is case-sensitive, so a
    // status has to be compared with the value.
    expect(texts).not.toContain('Finish');
    expect(texts).not.toContain('sysTimeoutDesc');
  });

  it('name every analytics event by its member in lower case', () => {
    // No filter is needed here, since a string enumeration yields just its names and values.
    for (const [member, value] of Object.entries(TRACK_EVENT)) {
      expect(value).toBe(member.toLowerCase());
    }
    // These two members differ only in the case of their last word, so lower-casing gives both
    // "registration_email_failed". Event values are therefore not unique, and a value cannot be
    // traced back to a single member.
    expect(TRACK_EVENT.REGISTRATION_EMAIL_failed).toBe(TRACK_EVENT.REGISTRATION_EMAIL_FAILED);
  });
});
