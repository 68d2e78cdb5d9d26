/*
 * Drives a component whose code arrives late, with promises the tests settle by hand. The code
 * goes through the real `loadOnce`, so the tests cover both together: a successful fetch is reused
 * by later drawings, while a failed one reaches the error boundary and is tried again on the next
 * mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadOnce } from '@/core/utils/loadOnce';
import { onDemandComponent } from '@/ui/onDemand/onDemandComponent';

/**
 * A class component, so that a ref has an instance to point to.
 */
class Labelled extends Component<{ label: string }> {
  render() {
    return <Text testID="loaded">{this.props.label}</Text>;
  }
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    return this.state.error ? <Text testID="failed">{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * The promise constructor runs its callback at once, so both functions are set before they are
 * returned; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('onDemandComponent', () => {
  it('draws nothing until its code arrives, then the component with its props and ref; later drawings need no wait', async () => {
    const code = deferred<{ default: typeof Labelled }>();
    const load = jest.fn(() => code.promise);
    const OnDemand = onDemandComponent<{ label: string; ref?: React.Ref<Labelled> }>(
      loadOnce(async () => (await load()).default),
    );
    const ref = createRef<Labelled>();

    render(<OnDemand label="first" ref={ref} />);
    expect(screen.queryByTestId('loaded')).toBeNull();

    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // checks.
    await act(async () => code.resolve({ default: Labelled }));
    expect(screen.getByTestId('loaded').props.children).toBe('first');
    expect(ref.current).toBeInstanceOf(Labelled);

    // No wait follows this drawing: the code must be there in the first render, without a second
    // call of `load`.
    render(<OnDemand label="again" />);
    expect(screen.getByTestId('loaded').props.children).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and fetches again when drawn anew', async () => {
    const first = deferred<{ default: typeof Labelled }>();
    const load = jest
      .fn<Promise<{ default: typeof Labelled }>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue({ default: Labelled });
    const OnDemand = onDemandComponent<{ label: string }>(loadOnce(async () => (await load()).default));
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <Boundary>
        <OnDemand label="x" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('failed').props.children).toBe('offline');

    // The second call of `load` resolves, so this passes only if the earlier rejection was not
    // kept.
    render(<OnDemand label="retried" />);
    await act(async () => undefined);
    expect(screen.getByTestId('loaded').props.children).toBe('retried');
  });
});
