/*
 * Wraps FlatList with pull-to-refresh, a load at the end of the list and an empty view. The caller
 * owns the rows: the fetch callbacks are awaited for their timing alone, and new rows arrive
 * through the data prop. Render state drives the indicators, while refs guard against overlapping
 * calls, because a ref changes at once and state shows up with the next render.
 */
import { useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { CfgI18nUI } from '@/i18n/CfgI18nUI';
import { EmptyView } from '@/ui/page/EmptyView';

/** A refresh or a load keeps its indicator this long after its action ended. */
export const LIST_HOLD_MS = 2000;
/**
 * Asks closer together than this are dropped: after one at 1000 ms, one at 1150 is ignored and one
 * at 1200 passes.
 */
const LOAD_MORE_GAP_MS = 200;
/**
 * Counted in visible lengths: a list 800 high asks for more once its end is within 400.
 */
const END_THRESHOLD = 0.5;

export interface SFlatListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  numColumns?: number;
  horizontal?: boolean;
  initialNumToRender?: number;
  getRenderData?: () => Promise<unknown>;
  getMoreData?: () => Promise<unknown>;
  listStyle?: StyleProp<ViewStyle>;
}

const hold = () => new Promise((resolve) => setTimeout(resolve, LIST_HOLD_MS));

function SFlatList<T>(props: SFlatListProps<T>): ReactElement {
  const { data, getRenderData, getMoreData } = props;
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Set when a momentum scroll begins and used up by a load, so a short list that reaches its end
  // on first layout does not load by itself.
  const scrolled = useRef(false);
  const busy = useRef({ refreshing: false, loading: false, lastAsk: 0 });

  const refresh = async () => {
    if (!getRenderData || busy.current.refreshing) return;
    busy.current.refreshing = true;
    setRefreshing(true);
    try {
      await getRenderData();
    } catch {
      // The road has shown why; the list keeps what it had.
    }
    // Runs after a failure too: a fetch of 500 ms keeps the indicator for about 2500 ms.
    await hold();
    busy.current.refreshing = false;
    setRefreshing(false);
  };

  const loadMore = async () => {
    const now = Date.now();
    if (now - busy.current.lastAsk < LOAD_MORE_GAP_MS) return;
    // Stamped before the other checks, so a refused ask also starts the gap.
    busy.current.lastAsk = now;
    if (!getMoreData || data.length === 0 || !hasMore || !scrolled.current) return;
    // A running refresh blocks a load, but a running load does not block a refresh.
    if (busy.current.refreshing || busy.current.loading) return;
    busy.current.loading = true;
    scrolled.current = false;
    setLoadingMore(true);
    try {
      await getMoreData();
    } catch {
      // As above.
    }
    await hold();
    setHasMore(false);
    busy.current.loading = false;
    setLoadingMore(false);
  };

  const footer = () => {
    if (data.length === 0) return null;
    if (!hasMore) {
      return (
        <View style={styles.noMore}>
          <Text style={styles.noMoreText}>No More Data</Text>
        </View>
      );
    }
    return loadingMore ? <ActivityIndicator testID="slist-loading" style={styles.spinner} /> : null;
  };

  // FlatList cannot change numColumns while mounted, so the column count is also its key and a new
  // count mounts a fresh list.
  return (
    <FlatList
      testID="slist"
      data={data as T[]}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor ?? ((_item, index) => String(index))}
      numColumns={props.numColumns}
      key={props.numColumns}
      horizontal={props.horizontal ?? false}
      initialNumToRender={props.initialNumToRender ?? 10}
      style={[styles.list, props.listStyle]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      refreshControl={
        getRenderData ? (
          <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
        ) : undefined
      }
      ListHeaderComponent={refreshing ? <ActivityIndicator testID="slist-refreshing" size={30} /> : null}
      ListFooterComponent={footer()}
      ListEmptyComponent={<EmptyView tips={CfgI18nUI.Ins().GetI18n('I18nUI_no_content')} />}
      onMomentumScrollBegin={() => (scrolled.current = true)}
      onEndReachedThreshold={END_THRESHOLD}
      onEndReached={() => void loadMore()}
    />
  );
}

/** A list with an empty view, a held pull-to-refresh and a one-time load-more footer. */
export function useSFlatList(): { SFlatList: <T>(props: SFlatListProps<T>) => ReactElement } {
  // The component is defined at module level, so its identity is the same on each render; one
  // created here would remount and lose its state.
  return { SFlatList };
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  noMore: {
    height: 30,
    marginTop: 20,
    marginHorizontal: 30,
    borderTopWidth: 0.5,
    borderColor: '#666',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMoreText: { fontSize: 16, color: '#666' },
  spinner: { marginTop: 20 },
});
