import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimatedImageView } from '@/avatars/waiting/AnimatedImageView';

const circle: ImageSourcePropType = require('@/assets/digitalAvatars/makeAvator/waiting/bg_circle.webp');

/** Where each of the first ten photos pulses in the cloud, and when it starts. */
export const CLOUD_PLACES: readonly { top: `${number}%`; left: `${number}%`; delay: number }[] = [
  { top: '5%', left: '20%', delay: 1350 },
  { top: '8%', left: '70%', delay: 150 },
  { top: '15%', left: '45%', delay: 600 },
  { top: '28%', left: '5%', delay: 750 },
  { top: '34%', left: '75%', delay: 450 },
  { top: '40%', left: '38%', delay: 0 },
  { top: '55%', left: '80%', delay: 1200 },
  { top: '60%', left: '5%', delay: 900 },
  { top: '70%', left: '30%', delay: 300 },
  { top: '75%', left: '60%', delay: 1050 },
];

/** The training photos pulsing in a cloud over a glowing circle. */
export function WaitingView({ urls }: { urls: readonly string[] }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="waiting-cloud" style={{ width, height: width }}>
      {/* Sized outright: on the web a picture without a width takes its file's own 750 px. */}
      <Image
        testID="waiting-circle"
        source={circle}
        resizeMode="contain"
        style={[styles.circle, { width, height: width }]}
      />
      {urls.slice(0, CLOUD_PLACES.length).map((url, index) => {
        const place = CLOUD_PLACES[index];
        return (
          <AnimatedImageView
            key={url}
            testID="waiting-photo"
            source={{ uri: url }}
            delay={place.delay}
            style={{ top: place.top, left: place.left }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute', top: 0, left: 0 },
});
