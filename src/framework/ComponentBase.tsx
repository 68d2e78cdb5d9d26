import { Component, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { EventHelper } from '@/framework/EventHelper';
import { type EventHandler, type EventId } from '@/framework/EventMgr';
import { handOverState } from '@/framework/preMountState';

/**
 * Base of the class components. Their handlers registered through `AddListener` are removed when
 * the component is removed; steps a component leaves out do nothing.
 *
 * `DoInit` and `DoRegEvents` run right after construction, before the first drawing (React's
 * UNSAFE_componentWillMount), so a subclass's fields and bound handlers already exist; `DoInit`
 * may assign `this.state`. A component therefore declares neither getDerivedStateFromProps nor
 * getSnapshotBeforeUpdate, which would make React skip that moment.
 */
export abstract class ComponentBase<P extends object = object, S extends object = object> extends Component<
  P,
  S
> {
  isCompMounted = false;
  readonly eventHelper = new EventHelper();
  /** Fields that arrived before the component was on the screen, for React once it is. */
  private earlyState: Partial<S> | null = null;

  /** Sets up the initial state and fields. */
  DoInit(): void {}

  DoRegEvents(): void {}

  DoShow(_width: number, _height: number): ReactNode {
    return null;
  }

  /** Runs once, after the component is first on the screen. */
  DoCreated(): void {}

  DoClose(): void {}

  OnInit(): void {
    this.DoInit();
    this.DoRegEvents();
  }

  OnShow(): ReactNode {
    const { width, height } = Dimensions.get('window');
    return this.DoShow(width, height);
  }

  OnClose(): void {
    this.DoClose();
    this.eventHelper.ClearListeners();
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

  UNSAFE_componentWillMount(): void {
    const reactState = this.state;
    this.OnInit();
    handOverState(this, reactState);
  }

  /**
   * setState for answers that may arrive at any time: between the first drawing and the mount
   * React would drop a change of `this.state`, so the fields wait for the mount there.
   */
  SetCompState(partial: Partial<S>): void {
    if (this.isCompMounted) this.setState(partial as Pick<S, keyof S>);
    else this.earlyState = { ...this.earlyState, ...partial };
  }

  componentDidMount(): void {
    this.isCompMounted = true;
    if (this.earlyState) this.setState(this.earlyState as Pick<S, keyof S>);
    this.earlyState = null;
    this.DoCreated();
  }

  componentWillUnmount(): void {
    this.OnClose();
  }

  render(): ReactNode {
    return this.OnShow();
  }
}
