import { Component, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { handOverState, mergeBeforeMount } from '@/framework/preMountState';
import { type StateGetter, type StateSetter, ViewModelBase } from '@/framework/ViewModelBase';

export type ViewModelClass<P extends object, S extends object, VM extends ViewModelBase<P, S>> = new (
  setState: StateSetter<S>,
  getState: StateGetter<S>,
  props: P,
  args: VM['args'],
) => VM;

/**
 * Base of the class windows. The window's logic lives in its view model, which it makes before
 * its first drawing and disposes when it is removed; steps a window leaves out do nothing.
 *
 * The set-up steps run right after construction, before the first drawing (React's
 * UNSAFE_componentWillMount), so a subclass's own fields and bound handlers already exist when
 * they run. A window therefore declares neither getDerivedStateFromProps nor
 * getSnapshotBeforeUpdate, which would make React skip that moment.
 */
export abstract class ViewBase<
  P extends object = object,
  S extends object = object,
  VM extends ViewModelBase<P, S> = ViewModelBase<P, S>,
> extends Component<P, S> {
  isViewMounted = false;
  viewModel!: VM;
  state = {} as Readonly<S>;
  private closed = false;
  private drawnState: Readonly<S> | null = null;

  /** The view model's class; a window without one of its own gets a view model that does nothing. */
  DoSetViewModel(): ViewModelClass<P, S, VM> {
    return ViewModelBase as unknown as ViewModelClass<P, S, VM>;
  }

  /** Extra arguments for the view model, usually operations of this window. */
  DoSetViewModelArgs(): VM['args'] {
    return [] as VM['args'];
  }

  /** Sets up the initial state; runs after the view model's `DoInit`, so it can read what that prepared. */
  DoInit(): void {}

  DoShow(_width: number, _height: number): ReactNode {
    return null;
  }

  /** Runs once, after the window is first on the screen. */
  DoCreate(): void {}

  /** Runs when the window is removed, before its view model is disposed. */
  DoClose(): void {}

  OnInit(): void {
    this.viewModel.OnInit();
    this.DoInit();
  }

  OnShow(): ReactNode {
    const { width, height } = Dimensions.get('window');
    return this.DoShow(width, height);
  }

  OnClose(): void {
    this.DoClose();
  }

  /**
   * Before the window is on the screen the fields merge straight into the state and nothing is
   * drawn; afterwards they go to React's update (and the window's own update rule). Once the
   * window is closed the call does nothing.
   */
  SetState(partial: Partial<S>): void {
    if (this.closed) return;
    if (!this.isViewMounted) {
      mergeBeforeMount(this, partial);
      return;
    }
    this.setState(partial as Pick<S, keyof S>);
  }

  GetState(): Readonly<S> {
    return this.state;
  }

  UNSAFE_componentWillMount(): void {
    const reactState = this.state;
    const ViewModel = this.DoSetViewModel();
    this.viewModel = new ViewModel(
      (partial) => this.SetState(partial),
      () => this.GetState(),
      this.props,
      this.DoSetViewModelArgs(),
    );
    this.OnInit();
    handOverState(this, reactState);
  }

  componentDidMount(): void {
    // A view model may have set state while the first drawing was under way.
    if (this.drawnState) handOverState(this, this.drawnState);
    this.drawnState = null;
    this.isViewMounted = true;
    this.DoCreate();
  }

  componentWillUnmount(): void {
    this.closed = true;
    this.OnClose();
    this.viewModel.Dispose();
  }

  render(): ReactNode {
    if (!this.isViewMounted) this.drawnState = this.state;
    return this.OnShow();
  }
}
