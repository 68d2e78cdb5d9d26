import { useRequest } from 'ahooks';
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { TrackEventUtils } from '@/native/analytics/TrackEventUtils';
import { FaceTemplateType } from '@/studios/face/api/enums';
import { FaceSwapService } from '@/studios/face/api/FaceSwapService';
import { type FaceTemplate } from '@/studios/face/api/records';
import { FaceTemplateItem } from '@/studios/face/tab/FaceTemplateItem';

export const TEMPLATE_PAGE_SIZE = 20;
const REFRESH_COLORS = ['#D73DFD', '#4801FF'];

export interface FaceTemplateListProps {
  type: FaceTemplateType;
  checkTaskFinish: () => boolean;
}

/** A two-column grid of catalogue templates, loaded 20 at a time, pulled to refresh. */
export function FaceTemplateList({ type, checkTaskFinish }: FaceTemplateListProps) {
  const [items, setItems] = useState<FaceTemplate[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);

  // `replace` marks the first page and a refresh, whose reply replaces the whole list. The page
  // number moves only with a reply, so a failed load or refresh leaves the list, its total and its
  // page as they were, and the next load-more asks for the page after the last one shown.
  const { loading, run } = useRequest(
    (pageToLoad: number, _replace: boolean) =>
      FaceSwapService.getFaceTemplate({
        category: 'official',
        page: pageToLoad,
        page_size: TEMPLATE_PAGE_SIZE,
        type,
      }),
    {
      defaultParams: [1, true],
      onSuccess: (reply, [loaded, replace]) => {
        setPage(loaded);
        if (replace) {
          setTotal(reply.total);
          setItems(reply.items);
        } else setItems((shown) => [...shown, ...reply.items]);
      },
      // The road has shown its toast.
      onError: () => undefined,
    },
  );

  const loadMore = () => {
    if (loading || items.length >= total) return;
    run(page + 1, false);
  };

  const refresh = () => {
    if (!loading) run(1, true);
  };

  const check = (template: FaceTemplate) => () => {
    TrackEventUtils.AIFaceProcess(
      type === FaceTemplateType.Image ? 'click_template_image' : 'click_template_video',
      template.id,
    );
    return checkTaskFinish();
  };

  return (
    <FlatList
      testID={`face-template-list-${type}`}
      data={items}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <FaceTemplateItem data={item} checkTaskFinish={check(item)} />}
      onEndReached={loadMore}
      onEndReachedThreshold={1}
      initialNumToRender={6}
      windowSize={5}
      maxToRenderPerBatch={6}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} colors={REFRESH_COLORS} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
