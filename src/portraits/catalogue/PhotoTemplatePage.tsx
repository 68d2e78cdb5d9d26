import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { type PortraitTemplate } from '@/portraits/api/records';
import { getPhotoTempletDetai } from '@/portraits/catalogue/getPhotoTempletDetai';
import { PhotoSortBar } from '@/portraits/catalogue/PhotoSortBar';
import { TabNav, type TabScreenProps } from '@/portraits/catalogue/TabNav';
import { TemplateList } from '@/portraits/catalogue/TemplateList';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { fSize, scaleSize } from '@/ui/StyleHelpers';

const MULTI_FACE = 2;
const ignore = () => undefined;

function TabTitle({ focused, children }: { focused: boolean; children: string }) {
  if (focused) {
    return (
      <LinearGradient
        colors={['#D73DFD', '#4801FF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.pill}
      >
        <Text style={[styles.title, { color: '#fff' }]}>{children}</Text>
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.pill, { backgroundColor: '#d9d9d91a' }]}>
      <Text style={[styles.title, { color: '#d8d8d8' }]}>{children}</Text>
    </View>
  );
}

const TAB_OPTIONS = {
  tabBarStyle: { backgroundColor: 'transparent', marginBottom: 10, elevation: 0, shadowOpacity: 0 },
  tabBarIndicatorStyle: { height: 0 },
  tabBarPressColor: 'transparent',
  tabBarLabel: TabTitle,
};

/** The template catalogue: the sort bar above one tab of templates per category. */
export const PhotoTemplatePage = observer(function PhotoTemplatePage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { i18nUI } = useI18n();
  // Inside the avatar home the catalogue is a part of that page, which names the screen.
  const alone = useRoute().name === 'PhotoTemplatePage';
  const { photos } = usePortraitStores();
  const keys = useMemo(
    () =>
      photos.photoTempCategory.map((category) => ({
        name: category.name,
        checked: true,
        key: category.value,
      })),
    [photos.photoTempCategory],
  );

  // The sort bar starts on the default order, so the lists follow what it shows; the tabs are
  // built once the categories have come.
  useEffect(() => {
    photos.setActiveTab('default');
    photos.queryPhotoCategory().catch(ignore);
  }, [photos]);

  const onPhotoCard = (item: PortraitTemplate) => {
    if (item.face_type === MULTI_FACE) {
      photos.setPhotoTempDetail(item).catch(ignore);
      getPhotoTempletDetai(item.id).then(
        (templetDetai) => navigation.push('PhotoTemplateMultiplePage', { templetDetai }),
        ignore,
      );
      return;
    }
    // The template choice is reset before its detail is asked for, so no early reply is wiped.
    photos.resetPhotoTempDetail();
    photos.setPhotoTempDetail(item).catch(ignore);
    photos.queryPhotoTempletDetail(item.id).catch(ignore);
    navigation.push('PhotoTemplateDetailPage');
  };

  const TabScreen = useMemo(
    () =>
      observer(function TemplateTab({ item }: TabScreenProps) {
        return (
          <TemplateList
            key={photos.activeTab}
            category={item.key}
            orderBy={photos.activeTab}
            onPhotoCard={onPhotoCard}
          />
        );
      }),
    // The tab screens keep one component; the tap reads the store and navigation as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [photos],
  );

  return (
    <View testID="photo-template-page" style={styles.page}>
      {alone && <ScreenHeading title={i18nUI('I18nUI_AI_ROOM')} />}
      <PhotoSortBar />
      {keys.length > 0 && <TabNav Component={TabScreen} keys={keys} screenOptions={TAB_OPTIONS} />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Read, not drawn: the catalogue shown alone has no title bar to name it.
  pill: { paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(6), borderRadius: scaleSize(20) },
  title: { ...fSize(15) },
});
