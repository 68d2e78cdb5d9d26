import { type Component } from 'react';

// React takes a class component's state record as soon as it is constructed. Until the component
// is on the screen, the bases keep their changes on `this.state` itself (so they read back at
// once and draw nothing) and then give the result to React as an ordinary update.

/** Merges fields into the state record of a component that is not yet on the screen. */
export function mergeBeforeMount<P, S>(component: Component<P, S>, partial: Partial<S>): void {
  component.state = { ...component.state, ...partial };
}

/** Gives a record put on `this.state` since React last took it to React, and puts React's record back. */
export function handOverState<P, S>(component: Component<P, S>, reactState: Readonly<S>): void {
  if (component.state === reactState) return;
  const prepared = component.state;
  component.state = reactState;
  component.setState(prepared);
}
