/*
 * Checks which texts reach a toast host, and which host gets them, with jest mocks standing in for
 * drawn hosts. Each case builds its own manager with `new`, so no text, time or host list leaks
 * from one case to the next. The first group fakes the clock to hit the repeat window to the
 * millisecond. The second runs on the real clock and follows the list of modal hosts as entries
 * come and go.
 */
import { createRef } from 'react';

import { type ToastHost, ToastMgr } from '@/ui/toast/ToastMgr';

const T0 = 1_700_000_000_000;

function hostHandle() {
  const handle = createRef<ToastHost>();
  const show = jest.fn();
  handle.current = { show };
  return { handle, show };
}

function managerWithHost() {
  const mgr = new ToastMgr();
  const host = hostHandle();
  mgr.AddDefaultToastRef(host.handle);
  return { mgr, show: host.show };
}

/** Shows `text` at each offset (ms from T0) and returns the texts that reached the host. */
function showAt(steps: [number, string][]) {
  // One manager serves all steps, so the last text and its time carry over from step to step.
  const { mgr, show } = managerWithHost();
  for (const [offset, text] of steps) {
    jest.setSystemTime(T0 + offset);
    mgr.Show(text);
  }
  return show.mock.calls.map(([text]) => text);
}

describe('ToastMgr.Show', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  it('shows the text without surrounding white space', () => {
    expect(showAt([[0, '  saved \n']])).toEqual(['saved']);
  });

  it('drops white space alone and keeps the last accepted text', () => {
    const { mgr, show } = managerWithHost();
    mgr.Show('A');
    jest.setSystemTime(T0 + 500);
    mgr.Show('   ');
    expect(show).toHaveBeenCalledTimes(1);
    expect({ lastMsg: mgr.lastMsg, lastToastAt: mgr.lastToastAt }).toEqual({ lastMsg: 'A', lastToastAt: T0 });
  });

  // In the first row, 999 ms is inside the window and is dropped without touching `lastToastAt`;
  // at 1000 the age is 1000, not below 1000, so "A" shows again. Had the drop moved the window,
  // the third "A" would be 1 ms old and lost.
  it.each<[string, [number, string][], string[]]>([
    [
      'a repeat inside 1000 ms is dropped and does not move the window',
      [
        [0, 'A'],
        [999, 'A'],
        [1000, 'A'],
      ],
      ['A', 'A'],
    ],
    [
      'only the last accepted text is compared',
      [
        [0, 'A'],
        [100, 'B'],
        [200, 'A'],
      ],
      ['A', 'B', 'A'],
    ],
    [
      'trimmed texts count as the same text',
      [
        [0, 'A'],
        [10, ' A '],
      ],
      ['A'],
    ],
  ])('%s', (_name, steps, shown) => {
    expect(showAt(steps)).toEqual(shown);
  });

  it('loses a toast asked for before the host is drawn, yet blocks its repeat', () => {
    const mgr = new ToastMgr();
    const slot = createRef<ToastHost>();
    mgr.AddDefaultToastRef(slot);
    mgr.Show('early');
    const show = jest.fn();
    slot.current = { show };
    // `Show` stores text and time before it looks for a host, so the lost toast opens a window
    // too: age 999 is blocked, age 1000 passes.
    jest.setSystemTime(T0 + 999);
    mgr.Show('early');
    expect(show).not.toHaveBeenCalled();
    jest.setSystemTime(T0 + 1000);
    mgr.Show('early');
    expect(show).toHaveBeenCalledWith('early');
  });
});

describe('ToastMgr modal hosts', () => {
  it('sends toasts to the newest modal host until it is removed', () => {
    const { mgr, show: defaultShow } = managerWithHost();
    const first = hostHandle();
    const second = hostHandle();
    expect([mgr.AddModalToastRef(first.handle), mgr.AddModalToastRef(second.handle)]).toEqual([1, 2]);

    // The three texts must differ: they follow one another at once, and a repeat would be
    // swallowed by the window before any host was chosen.
    mgr.Show('to second');
    mgr.RemoveModalToastRef(2);
    mgr.Show('to first');
    mgr.RemoveModalToastRef(1);
    mgr.Show('to default');

    expect(second.show.mock.calls).toEqual([['to second']]);
    expect(first.show.mock.calls).toEqual([['to first']]);
    expect(defaultShow.mock.calls).toEqual([['to default']]);
  });

  it('removes the entry with that id and ignores unknown ids', () => {
    const mgr = new ToastMgr();
    const a = hostHandle().handle;
    const b = hostHandle().handle;
    const idA = mgr.AddModalToastRef(a);
    mgr.AddModalToastRef(b);
    mgr.RemoveModalToastRef(99);
    expect(mgr.modalToastArr.map((e) => e.id)).toEqual([1, 2]);
    mgr.RemoveModalToastRef(idA);
    // Removing the older entry leaves the newer one on top, and the handle comes back as the same
    // object.
    expect(mgr.GetToast()).toBe(b);
    expect(mgr.modalToastArr.map((e) => e.id)).toEqual([2]);
  });
});
