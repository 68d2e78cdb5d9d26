/*
 * Mounts ViewBase windows with a logging view model and checks how the two share one state, from
 * the first preparation to the closing of the window. The view model writes through SetState and
 * reads through GetState before anything is drawn, and those fields must survive later updates.
 * Steps append to `log`, while shownState() reads the state back from the drawn text. After
 * closing, late broadcasts and updates must have no effect. A call to console.error fails the case
 * in which it happens.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Text } from 'react-native';

import { ComponentBase } from '@/framework/ComponentBase';
import { EventMgr } from '@/framework/EventMgr';
import { ViewBase } from '@/framework/ViewBase';
import { ViewModelBase } from '@/framework/ViewModelBase';

const VM_EVENT = 600001;
const CHILD_EVENT = 600002;
const log: string[] = [];
const { width, height } = Dimensions.get('window');

interface Props {
  label: string;
  withChild?: boolean;
}
interface State {
  a?: number;
  b?: number;
  c?: number;
  picked?: string;
  fromChild?: boolean;
}

class LoggingViewModel extends ViewModelBase<Props, State, readonly [(uri: string) => void]> {
  private readonly onVmEvent = (c: number) => {
    log.push(`vm heard ${c}`);
    this.SetState({ c });
  };
  private readonly onChildEvent = () => this.SetState({ fromChild: true });

  DoInit() {
    log.push('vm.DoInit');
    this.SetState({ a: 1 });
    this.SetState({ b: 2 });
    // Reads back inside DoInit: both updates above must be visible at once, before the window has
    // drawn anything.
    log.push(`vm reads ${JSON.stringify(this.GetState())}`);
  }

  DoRegEvents() {
    log.push('vm.DoRegEvents');
    this.AddListener(VM_EVENT, this.onVmEvent);
    this.AddListener(CHILD_EVENT, this.onChildEvent);
  }

  DnDispose() {
    log.push('vm.DnDispose');
  }
}

/**
 * Broadcasts from DoInit, which falls within the parent window's first drawing. The view model is
 * already listening then, but the window is not yet mounted.
 */
class CompAnnouncer extends ComponentBase {
  DoInit() {
    this.Broadcast(CHILD_EVENT);
  }
}

class WinLogging extends ViewBase<Props, State, LoggingViewModel> {
  /**
   * An arrow function in a field keeps `this` bound when the view model calls it on its own. The
   * field must exist before DoSetViewModelArgs reads it, so that step cannot run from a base class
   * constructor.
   */
  private readonly pick = (uri: string) => this.SetState({ picked: uri });

  DoSetViewModel() {
    log.push('DoSetViewModel');
    return LoggingViewModel;
  }

  DoSetViewModelArgs() {
    log.push('DoSetViewModelArgs');
    // `as const` keeps this a one-element tuple, matching the argument type the view model
    // declares; a plain array literal would be inferred as an array of any length.
    return [this.pick] as const;
  }

  DoInit() {
    log.push(`win.DoInit ${JSON.stringify(this.GetState())}`);
  }

  DoShow(w: number, h: number) {
    log.push(`DoShow ${w}x${h}`);
    return (
      <>
        <Text testID="state">{JSON.stringify(this.state)}</Text>
        {this.props.withChild ? <CompAnnouncer /> : null}
      </>
    );
  }

  DoCreate() {
    log.push('DoCreate');
  }

  DoClose() {
    log.push('DoClose');
  }
}

/**
 * Declines every ordinary update. React does not consult this method for the first drawing, so the
 * window still appears once.
 */
class WinFrozen extends WinLogging {
  shouldComponentUpdate() {
    return false;
  }
}

/**
 * Reads what was drawn, not the window's state object, so the two can be compared when a drawing
 * is declined.
 */
const shownState = (): State => JSON.parse(String(screen.getByTestId('state').props.children));
const draws = () => log.filter((line) => line.startsWith('DoShow')).length;

function mount(Win: typeof WinLogging = WinLogging, props: Props = { label: 'first' }) {
  const ref = createRef<WinLogging>();
  const view = render(<Win ref={ref} {...props} />);
  // Both are taken from the ref now and stay usable after unmount, when the ref itself holds null.
  return { ...view, win: ref.current!, vm: ref.current!.viewModel };
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  log.length = 0;
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // React reports misuse of class lifecycles and state through console.error.
  const reports = consoleError.mock.calls;
  consoleError.mockRestore();
  expect(reports).toEqual([]);
});

describe('ViewBase and its view model', () => {
  it('prepares the view model first, then the window, draws once and then runs DoCreate', () => {
    const { win } = mount();

    expect(log).toEqual([
      'DoSetViewModel',
      'DoSetViewModelArgs',
      'vm.DoInit',
      'vm reads {"a":1,"b":2}',
      'vm.DoRegEvents',
      'win.DoInit {"a":1,"b":2}',
      `DoShow ${width}x${height}`,
      'DoCreate',
    ]);
    expect(win.isViewMounted).toBe(true);
    expect(shownState()).toEqual({ a: 1, b: 2 });
  });

  it('hands the view model the window’s own properties and bound operations', () => {
    const { vm, rerender } = mount();

    // args[0] is the window's `pick`, so the value travels from the view model's argument into the
    // window's SetState and on to the drawn text.
    act(() => vm.args[0]('file:///picked.jpg'));
    expect(shownState().picked).toBe('file:///picked.jpg');

    rerender(<WinLogging label="second" />);
    expect(vm.props.label).toBe('first');
    expect(log.filter((line) => line === 'DoCreate')).toHaveLength(1);
  });

  it('keeps the fields set before mount when later updates arrive', () => {
    mount();

    act(() => EventMgr.Ins().Broadcast(VM_EVENT, 3));

    expect(shownState()).toEqual({ a: 1, b: 2, c: 3 });
  });

  it('draws state a child caused during the first drawing and keeps it', () => {
    const { vm } = mount(WinLogging, { label: 'first', withChild: true });

    // The child's broadcast reaches onChildEvent, which calls SetState during the parent's
    // drawing. The field must be drawn without any further event from outside.
    expect(shownState()).toEqual({ a: 1, b: 2, fromChild: true });
    // A further update shows that `fromChild` was really stored: had it only been drawn, it would
    // vanish when `c` arrives.
    act(() => vm.SetState({ c: 4 }));
    expect(shownState()).toEqual({ a: 1, b: 2, c: 4, fromChild: true });
  });

  it('draws again on an empty SetState after mount', () => {
    const { vm } = mount();
    const before = draws();

    act(() => vm.SetState({}));

    // Mounting draws once, so the count goes from 1 to 2: an empty partial state is a request to
    // redraw, not a call to skip.
    expect(draws()).toBe(before + 1);
  });

  it('lets the window’s own update rule decline a drawing while the state still changes', () => {
    const { vm } = mount(WinFrozen);
    const before = draws();

    act(() => vm.SetState({ c: 9 }));

    expect(draws()).toBe(before);
    // The state has moved on to 9 while the text still dates from the first drawing. SetState must
    // therefore respect shouldComponentUpdate, which a forced update would bypass.
    expect(vm.GetState().c).toBe(9);
    expect(shownState().c).toBeUndefined();
  });

  it('closes the window before disposing the view model, whose handlers are then gone', () => {
    const { vm, unmount } = mount();
    log.length = 0;

    unmount();
    act(() => EventMgr.Ins().Broadcast(VM_EVENT, 5));

    // The list also proves the silence of the late broadcast, which would otherwise have added 'vm
    // heard 5'.
    expect(log).toEqual(['DoClose', 'vm.DnDispose']);
    expect(vm.eventHelper.eventMap.size).toBe(0);
  });

  it('ignores SetState once the window is closed', () => {
    const { vm, win, unmount } = mount();
    unmount();
    log.length = 0;

    expect(() => vm.SetState({ a: 99 })).not.toThrow();

    expect(log).toEqual([]);
    // The closed window still answers GetState with its last state: `a` is the 1 from DoInit, not
    // the 99 that came too late.
    expect(win.GetState().a).toBe(1);
  });

  it('runs a window that defines no steps with a view model that does nothing', () => {
    class WinBare extends ViewBase {}
    const ref = createRef<WinBare>();
    const { unmount, toJSON } = render(<WinBare ref={ref} />);

    expect(toJSON()).toBeNull();
    // With no DoSetViewModel of its own, the window falls back to a plain view model, so
    // `viewModel` is set even here.
    expect(ref.current!.viewModel).toBeInstanceOf(ViewModelBase);
    expect(() => unmount()).not.toThrow();
  });
});
