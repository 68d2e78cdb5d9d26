import { BackHandler, type NativeEventSubscription } from 'react-native';

import { isAndroid } from '@/core/platform';
import { EventHelper } from '@/framework/EventHelper';
import { type EventHandler, type EventId } from '@/framework/EventMgr';

export type StateSetter<S> = (partial: Partial<S>) => void;
export type StateGetter<S> = () => Readonly<S>;

/**
 * The logic of one class window, made by the window with its state bridge, its properties (as
 * they were at that moment) and the extra arguments it supplies. Steps a view model leaves out
 * do nothing.
 */
export class ViewModelBase<
  P extends object = object,
  S extends object = object,
  A extends readonly unknown[] = readonly unknown[],
> {
  readonly eventHelper = new EventHelper();
  readonly setStateHandler: StateSetter<S>;
  readonly getStateHandler: StateGetter<S>;
  readonly props: P;
  readonly args: A;
  backHandler: NativeEventSubscription | null = null;

  constructor(setStateHandler: StateSetter<S>, getStateHandler: StateGetter<S>, props: P, args: A) {
    this.setStateHandler = setStateHandler;
    this.getStateHandler = getStateHandler;
    this.props = props;
    this.args = args;
  }

  /** Prepares the view model's data; may block the back key. */
  DoInit(): void {}

  DoRegEvents(): void {}

  /** Releases what `DoInit` started: timers, progress, model state. */
  DnDispose(): void {}

  OnInit(): void {
    this.DoInit();
    this.DoRegEvents();
  }

  Dispose(): void {
    this.eventHelper.ClearListeners();
    this.DnDispose();
    this.RemoveBackEventHandler();
  }

  SetState(partial: Partial<S>): void {
    this.setStateHandler(partial);
  }

  GetState(): Readonly<S> {
    return this.getStateHandler();
  }

  Broadcast(id: EventId, ...args: unknown[]): void {
    this.eventHelper.Broadcast(id, ...args);
  }

  BroadcastAsync(id: EventId, ...args: unknown[]): void {
    this.eventHelper.BroadcastAsync(id, ...args);
  }

  AddListener(id: EventId, handler: EventHandler): void {
    this.eventHelper.AddListener(id, handler);
  }

  /** The language text this view model draws with; the base has none. */
  GetLange(): string {
    return '';
  }

  /** Redraws the window with the current language under its `lang` state field. */
  OnLanguageChange(): void {
    this.SetState({ lang: this.GetLange() } as unknown as Partial<S>);
  }

  /** Swallows every press of the Android back key until lifted or disposed; once per view model. */
  DisableBackEvent(): void {
    if (!isAndroid || this.backHandler) return;
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => true);
  }

  RemoveBackEventHandler(): void {
    if (!this.backHandler) return;
    this.backHandler.remove();
    this.backHandler = null;
  }
}
