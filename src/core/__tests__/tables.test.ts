import { LOGIN_TYPE, NetCode, TASK_STATE_TYPE, TaskStatusDescType, TRACK_EVENT } from '@/core/constants';
import { ENetCode, ETaskOperateType, ETaskStatus, ETaskType } from '@/core/enums';

describe('the constant tables beside the enumerations', () => {
  it('agree on the task states and the shared result codes', () => {
    expect([
      TASK_STATE_TYPE.WAITING,
      TASK_STATE_TYPE.PROCESSING,
      TASK_STATE_TYPE.FINISH,
      TASK_STATE_TYPE.CANCEL,
    ]).toEqual([ETaskStatus.Waiting, ETaskStatus.Processing, ETaskStatus.Finish, ETaskStatus.Cancel]);
    expect([NetCode.Success, NetCode.AIPromptsDoing]).toEqual([ENetCode.Success, ENetCode.AIPromptsDoing]);
    expect(NetCode[70017]).toBe('AIPromptsLimited');
    expect(ENetCode[70017]).toBeUndefined();
  });

  it('look numbers up both ways, and give no member for a number not in the table', () => {
    expect(TASK_STATE_TYPE[3]).toBe('FINISH');
    expect(ETaskStatus[3]).toBe('Finish');
    expect(LOGIN_TYPE[5]).toBeUndefined();
    expect(ETaskType[12]).toBeUndefined();
  });

  it('number the same operation differently in the task kinds and the task operations', () => {
    expect(ETaskType.ImgGenImg).toBe(7);
    expect(ETaskOperateType.ImgGenImg).toBe(9);
    expect(ETaskType.ImgHr).toBe(4);
  });

  it('match no status text outside the table', () => {
    const texts: string[] = Object.values(TaskStatusDescType);
    expect(texts).toContain('resetPendingConfirm');
    expect(texts).not.toContain('Finish');
    expect(texts).not.toContain('sysTimeoutDesc');
  });

  it('name every analytics event by its member in lower case', () => {
    for (const [member, value] of Object.entries(TRACK_EVENT)) {
      expect(value).toBe(member.toLowerCase());
    }
    expect(TRACK_EVENT.REGISTRATION_EMAIL_failed).toBe(TRACK_EVENT.REGISTRATION_EMAIL_FAILED);
  });
});
