import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { LIST_HOLD_MS, useSFlatList } from '@/avatars/list/useSFlatList';

function List(props: {
  data: string[];
  getRenderData?: () => Promise<unknown>;
  getMoreData?: () => Promise<unknown>;
}) {
  const { SFlatList } = useSFlatList();
  return (
    <SFlatList
      data={props.data}
      renderItem={({ item }) => <Text>{item}</Text>}
      getRenderData={props.getRenderData}
      getMoreData={props.getMoreData}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('SFlatList', () => {
  it('holds a refresh 2000 ms after its reload and ignores a pull while one runs', async () => {
    const reload = jest.fn(() => Promise.resolve());
    render(<List data={['a']} getRenderData={reload} />);
    pull();
    pull();
    await act(async () => undefined);
    expect(reload).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(LIST_HOLD_MS - 1));
    expect(screen.getByTestId('slist-refreshing')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('slist-refreshing')).toBeNull();
  });

  it('loads more once after a scroll, then says there is no more; without a loader it never does', async () => {
    const more = jest.fn(() => Promise.resolve());
    render(<List data={['a', 'b']} getMoreData={more} />);
    const list = screen.getByTestId('slist');
    fireEvent(list, 'onEndReached');
    expect(more).not.toHaveBeenCalled();
    fireEvent(list, 'onMomentumScrollBegin');
    await act(async () => jest.advanceTimersByTime(300));
    fireEvent(list, 'onEndReached');
    expect(more).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(LIST_HOLD_MS));
    expect(screen.getByText('No More Data')).toBeTruthy();

    screen.unmount();
    render(<List data={['a']} />);
    fireEvent(screen.getByTestId('slist'), 'onMomentumScrollBegin');
    fireEvent(screen.getByTestId('slist'), 'onEndReached');
    expect(screen.queryByText('No More Data')).toBeNull();
    expect(screen.queryByTestId('slist-loading')).toBeNull();
  });

  it('shows the empty view for an empty list', () => {
    render(<List data={[]} />);
    expect(screen.getByText('No content yet')).toBeTruthy();
  });
});
