/*
 * Holds the two steps of the multi-face flow on one route and decides which is drawn. The banner
 * index chosen in the first step is kept here and handed to the second as `selectIndex`. The
 * template comes from the route's params, while the title comes from the photo store, so the page
 * is an observer and redraws when that name changes.
 */
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type PortraitTemplate } from '@/portraits/api/records';
import { MultipleTemplateCreateView } from '@/portraits/multiple/MultipleTemplateCreateView';
import { MultipleTemplateView } from '@/portraits/multiple/MultipleTemplateView';
import { usePortraitStores } from '@/portraits/usePortraitStores';
import { NavigationBar } from '@/ui/header/NavigationBar';
import { ViewUtils } from '@/ui/header/ViewUtils';
import { TembraBaseComponent } from '@/ui/page/TembraBaseComponent';

type MultipleRoute = RouteProp<
  { PhotoTemplateMultiplePage: { templetDetai: PortraitTemplate } },
  'PhotoTemplateMultiplePage'
>;

/** A template with several faces: pick a banner, then give each face an avatar and generate. */
export const PhotoTemplateMultiplePage = observer(function PhotoTemplateMultiplePage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { templetDetai } = useRoute<MultipleRoute>().params;
  const { photos } = usePortraitStores();
  const [step, setStep] = useState<1 | 2>(1);
  // Kept in the page because the two steps replace each other: the first view, with its own state,
  // is unmounted when the second is drawn. After stepping back, the old choice stays here until
  // Next overwrites it.
  const [chosen, setChosen] = useState(0);

  // The header's arrow steps back first; the Android back key leaves from either step.
  const back = () => (step === 2 ? setStep(1) : navigation.goBack());

  return (
    <TembraBaseComponent>
      <View testID="photo-template-multiple-page" style={styles.page}>
        <NavigationBar title={photos.photoTempDetail.name} leftView={ViewUtils.getLeftBackButton(back)} />
        <ScrollView>
          {step === 1 ? (
            <MultipleTemplateView
              banners={templetDetai.banners}
              name={photos.photoTempDetail.name}
              onNextStepPress={(index) => {
                // Both updates come from one press and are drawn together, so the create view
                // mounts with the new index already in place.
                setChosen(index);
                setStep(2);
              }}
            />
          ) : (
            <MultipleTemplateCreateView templetDetai={templetDetai} selectIndex={chosen} />
          )}
        </ScrollView>
      </View>
    </TembraBaseComponent>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
