/*
 * Checks when a screen made by onDemand draws: at once if its code is already there, after a
 * single mount if the code arrives later, and through an error boundary if the load fails. Each
 * test decides the moment of arrival through the load function it hands over and, where needed, a
 * lookup of fetched code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemand } from '@/app/navigation/onDemand';
import { pictureDefaults } from '@/app/navigation/pictureDefaults';

/**
 * Counted adds to this on mount, so a screen dropped and built again shows as 2.
 */
let mounts = 0;

class Counted extends Component<{ label: string }> {
  componentDidMount() {
    mounts += 1;
  }

  render() {
    return <Text testID="screen">{this.props.label}</Text>;
  }
}

// They arrive with the first screen's code; a screen draws only once they are set.
beforeAll(() => pictureDefaults.load());

beforeEach(() => {
  mounts = 0;
});

describe('onDemand', () => {
  it('draws a screen whose code has arrived in the same pass, without a suspense', () => {
    const Screen = onDemand(
      () => Promise.resolve(Counted),
      () => Counted,
    );

    render(<Screen label="ready" />);

    // Read straight after render with no await, so a draw that waited for the load promise would
    // fail here.
    expect(screen.getByTestId('screen').props.children).toBe('ready');
  });

  it('mounts a screen once when its code arrives, and draws it at once on the next visit', async () => {
    let arrived: typeof Counted | undefined;
    // Assigned inside the promise executor, so it can be called only after load has run.
    let resolve!: (component: typeof Counted) => void;
    const Screen = onDemand(
      () => new Promise<typeof Counted>((done) => (resolve = done)),
      () => arrived,
    );
    const { rerender } = render(<Screen label="first" />);
    expect(screen.queryByTestId('screen')).toBeNull();

    arrived = Counted;
    await act(async () => resolve(Counted));
    rerender(<Screen label="second" />);

    expect(screen.getByTestId('screen').props.children).toBe('second');
    expect(mounts).toBe(1);

    // With the lookup empty again, the new visit has to draw from the code onDemand kept from its
    // first load.
    arrived = undefined;
    render(<Screen label="again" />);
    expect(screen.getByTestId('screen').props.children).toBe('again');
  });

  it('hands a failed load to the error boundary', async () => {
    const Failing = onDemand<{ label: string }>(() => Promise.reject(new Error('chunk missing')));
    const caught: string[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: Error) {
        caught.push(error.message);
      }
      render() {
        return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
      }
    }
    // React logs errors even when a boundary catches them; the spy keeps that out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(
      <Boundary>
        <Failing label="x" />
      </Boundary>,
    );

    expect(await screen.findByTestId('failed')).toBeTruthy();
    expect(caught).toEqual(['chunk missing']);
    quiet.mockRestore();
  });
});
