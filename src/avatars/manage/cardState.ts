import { type DigitalAvatar } from '@/avatars/api/records';
import { TaskStatusDescType } from '@/core/constants';
import { type UITextId } from '@/i18n/texts/ui/en';

export enum AvatorCardState {
  NotCreated = 0,
  Processing = 1,
  CanReset = 2,
  CantReset = 3,
  Reseting = 4,
  ResetProcessing = 5,
  WaitingForReset = 6,
}

/** The dialogs a card asks its page for; the page's own kinds share these values. */
export enum OperationType {
  RESET = 0,
  DEL = 1,
}

const { Waiting, Processing, FinishWaiting, Finish, ResetWaiting, ResetProcessing, ResetPendingConfirm } =
  TaskStatusDescType;

/** The card state of a record; the first matching row wins. */
export function avatorCardState({
  status_desc,
  enable_reset,
}: Pick<DigitalAvatar, 'status_desc' | 'enable_reset'>) {
  switch (status_desc) {
    case ResetPendingConfirm:
      return AvatorCardState.WaitingForReset;
    case ResetProcessing:
      return AvatorCardState.ResetProcessing;
    case Waiting:
      return AvatorCardState.NotCreated;
    case Processing:
    case FinishWaiting:
      return AvatorCardState.Processing;
    case Finish:
      return enable_reset === true ? AvatorCardState.CanReset : AvatorCardState.CantReset;
    case ResetWaiting:
      return AvatorCardState.Reseting;
    default:
      return AvatorCardState.NotCreated;
  }
}

export type CardAction = 'continue' | 'reset' | 'completeReset' | 'none';

export interface CardButtons {
  /** One wide button, or a left button beside the use button. */
  wide: boolean;
  text: UITextId;
  enabled: boolean;
  action: CardAction;
}

const BUTTONS: Record<AvatorCardState, CardButtons> = {
  [AvatorCardState.NotCreated]: {
    wide: true,
    text: 'I18nUI_Continue_to_complete',
    enabled: true,
    action: 'continue',
  },
  [AvatorCardState.Processing]: {
    wide: true,
    text: 'I18nUI_process_of_making',
    enabled: false,
    action: 'none',
  },
  [AvatorCardState.CanReset]: { wide: false, text: 'I18nUI_reset', enabled: true, action: 'reset' },
  [AvatorCardState.CantReset]: { wide: false, text: 'I18nUI_reset', enabled: false, action: 'none' },
  [AvatorCardState.Reseting]: {
    wide: false,
    text: 'I18nUI_continue_reset',
    enabled: true,
    action: 'continue',
  },
  [AvatorCardState.ResetProcessing]: { wide: false, text: 'I18nUI_resetting', enabled: true, action: 'none' },
  [AvatorCardState.WaitingForReset]: {
    wide: false,
    text: 'I18nUI_reset_completed',
    enabled: true,
    action: 'completeReset',
  },
};

export const cardButtons = (state: AvatorCardState): CardButtons => BUTTONS[state];

const MAKING: readonly string[] = [Waiting, Processing, FinishWaiting];
const BEING_TRAINED: readonly string[] = [Processing, FinishWaiting];

/** The blurred making tile stands in for the cover while the avatar is not made yet. */
export const showsMakingTile = (statusDesc: DigitalAvatar['status_desc']) =>
  MAKING.includes(String(statusDesc ?? ''));

/** A deletion is offered for an avatar that is neither in use nor in its first training. */
export const canDelete = ({ in_use, status_desc }: Pick<DigitalAvatar, 'in_use' | 'status_desc'>) =>
  in_use !== true && !BEING_TRAINED.includes(String(status_desc ?? ''));

export const isBeingTrained = (statusDesc: DigitalAvatar['status_desc']) =>
  BEING_TRAINED.includes(String(statusDesc ?? ''));

/** The position of the cover among the covers, the first when it is not among them. */
export function coverIndex({ cover, covers }: Pick<DigitalAvatar, 'cover' | 'covers'>): number {
  return Math.max((covers ?? []).indexOf(cover ?? ''), 0);
}
