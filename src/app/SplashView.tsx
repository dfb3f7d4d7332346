import { useEffect } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { pictures } from '@/ui/pictures';
import { colors } from '@/ui/theme';

// One pulse for every showing of the splash, so that a splash handed from one mount to the next
// (the web build's early splash to the splash screen) keeps its beat.
const pulse = new Animated.Value(0);
const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });

/** The splash picture: the pulsing logo above the word mark, with their names in the app's language. */
export function SplashView({ labels }: { labels: { logo: string; wordmark: string } }) {
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <Animated.Image
        source={pictures.logo}
        style={[styles.logo, { transform: [{ scale }] }]}
        accessibilityLabel={labels.logo}
      />
      <View style={styles.wordmark}>
        <Image
          source={pictures.wordmark}
          style={styles.fill}
          resizeMode="contain"
          accessibilityLabel={labels.wordmark}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 140, marginBottom: 24 },
  // The picture's own proportions (900 × 260), so it is never stretched.
  wordmark: { width: '70%', maxWidth: 288, aspectRatio: 900 / 260 },
  fill: { width: '100%', height: '100%' },
});
