/*
 * Mounts small subclasses of ComponentBase in the test renderer and checks the order of their
 * steps, what becomes of state set around the first drawing, and the release of bus handlers on
 * unmount. The steps write lines to the shared `log`, which is emptied before each case, so one
 * array comparison proves both content and order. Broadcasts go through the one EventMgr instance,
 * which is also where the component's own registrations end up. A case also fails if anything was
 * written to console.error while it ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { EventMgr } from '@/framework/EventMgr';

const FADE_EVENT = 500001;
const log: string[] = [];
const { width, height } = Dimensions.get('window');

interface Props {
  label: string;
}
interface State {
  faded: boolean;
  count: number;
}

class CompLogging extends ComponentBase<Props, State> {
  // A handler kept as a field: it must already exist when DoRegEvents runs.
  private readonly onFade = (by: string) => {
    log.push(`heard ${by}`);
    this.setState({ faded: true });
  };

  DoInit() {
    log.push(`DoInit mounted=${this.isCompMounted}`);
    // Replaces the whole state object before the first drawing, so both fields already exist when
    // DoShow serialises it.
    this.state = { faded: false, count: 1 };
  }

  DoRegEvents() {
    log.push('DoRegEvents');
    this.AddListener(FADE_EVENT, this.onFade);
  }

  DoShow(w: number, h: number) {
    log.push(`DoShow ${w}x${h}`);
    return <Text testID="comp">{`${this.props.label} ${JSON.stringify(this.state)}`}</Text>;
  }

  DoCreated() {
    log.push(`DoCreated mounted=${this.isCompMounted}`);
  }

  DoClose() {
    log.push('DoClose');
  }
}

const shown = () => String(screen.getByTestId('comp').props.children);

let consoleError: jest.SpyInstance;

beforeEach(() => {
  log.length = 0;
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // The recorded calls are taken first because mockRestore also resets the mock's record.
  // Restoring before the expect keeps a failing case from leaving console.error spied on.
  const reports = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(reports).toEqual([]);
});

describe('ComponentBase', () => {
  it('sets up and registers before the first drawing, then runs DoCreated once', () => {
    const { rerender } = render(<CompLogging label="a" />);

    expect(log).toEqual([
      'DoInit mounted=false',
      'DoRegEvents',
      `DoShow ${width}x${height}`,
      'DoCreated mounted=true',
    ]);
    expect(shown()).toBe('a {"faded":false,"count":1}');

    rerender(<CompLogging label="b" />);
    expect(log.filter((line) => line.startsWith('DoCreated'))).toHaveLength(1);
    expect(shown()).toBe('b {"faded":false,"count":1}');
  });

  it('keeps the state DoInit set when its own handler updates it', () => {
    render(<CompLogging label="a" />);

    act(() => EventMgr.Ins().Broadcast(FADE_EVENT, 'top image'));

    expect(log).toContain('heard top image');
    // The handler sets `faded` alone; `count` must still be the 1 from DoInit, so the update has
    // to merge into that state.
    expect(shown()).toBe('a {"faded":true,"count":1}');
  });

  it('stops hearing its events once removed, while other listeners still do', () => {
    const ref = createRef<CompLogging>();
    const other = jest.fn();
    EventMgr.Ins().AddListener(FADE_EVENT, other);
    const { unmount } = render(<CompLogging ref={ref} label="a" />);
    // The helper is fetched before unmounting because React sets the ref back to null when the
    // component goes.
    const helper = ref.current!.eventHelper;
    log.length = 0;

    unmount();
    EventMgr.Ins().Broadcast(FADE_EVENT, 'late');

    expect(log).toEqual(['DoClose']);
    expect(helper.eventMap.size).toBe(0);
    expect(other).toHaveBeenCalledWith('late');
    // `other` went straight on the bus, which outlives this case, so no unmount would take it off.
    EventMgr.Ins().RemoveListener(FADE_EVENT, other);
  });

  it('keeps fields that arrived while the first drawing was under way through the next update', () => {
    // A child's ref is set after the parent has drawn and before the parent is on the screen: the
    // moment an asynchronous answer may land in a component still being mounted.
    class CompEarlyAnswer extends CompLogging {
      readonly OnChild = (node: unknown) => {
        // React also calls a ref with null when it detaches, hence the node check. The mounted
        // check limits the update to the moment between drawing and mounting.
        if (node && !this.isCompMounted) this.SetCompState({ count: 2 });
      };

      DoShow() {
        return (
          <Text testID="comp" ref={this.OnChild}>
            {JSON.stringify(this.state)}
          </Text>
        );
      }
    }
    render(<CompEarlyAnswer label="a" />);

    // This update has to start from count 2, not from the state DoInit assigned. If the early
    // field were held apart from the real state, count would fall back to 1 here.
    act(() => EventMgr.Ins().Broadcast(FADE_EVENT, 'cover'));

    expect(shown()).toBe('{"faded":true,"count":2}');
  });

  it('runs a component that defines no steps', () => {
    class CompBare extends ComponentBase {}
    const { toJSON, unmount } = render(<CompBare />);

    expect(toJSON()).toBeNull();
    expect(() => unmount()).not.toThrow();
  });
});
