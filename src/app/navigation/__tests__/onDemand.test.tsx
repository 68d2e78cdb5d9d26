import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import { onDemand } from '@/app/navigation/onDemand';

let mounts = 0;

class Counted extends Component<{ label: string }> {
  componentDidMount() {
    mounts += 1;
  }

  render() {
    return <Text testID="screen">{this.props.label}</Text>;
  }
}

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

    expect(screen.getByTestId('screen').props.children).toBe('ready');
  });

  it('keeps the screen it mounted behind a suspense once its code is there', async () => {
    let arrived: typeof Counted | undefined;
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
  });
});
