import { useNavigationState } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeOptions } from '@/app/navigation/routeOptions';
import { ROUTES } from '@/app/navigation/routes';
import { OutOfView } from '@/ui/a11y/OutOfView';

// Routes drawn as whole cards: the card under one is out of view once it has slid in.
const WHOLE_CARDS = new Set<string>(
  ROUTES.filter((route) => routeOptions(route).presentation === 'card').map((route) => route.name),
);

interface CardLandmarkProps {
  routeKey: string;
  children: ReactNode;
}

/**
 * A screen's card: the page's one main landmark while it is shown. A card that a whole card covers,
 * or that is closing, is out of the focus order at once, not only when the slide ends; transparent
 * windows above fence their own content in.
 */
export function CardLandmark({ routeKey, children }: CardLandmarkProps) {
  const away = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === routeKey);
    return at === -1 || state.routes.slice(at + 1).some((route) => WHOLE_CARDS.has(route.name));
  });
  return (
    <OutOfView away={away} style={styles.card}>
      <View role="main" testID="screen-card" style={styles.card}>
        {children}
      </View>
    </OutOfView>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
