import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { isCode } from '@/api/lenient';
import { log } from '@/platform/log';

import { replace } from './navigation';
import { session, setBaseUrl } from './session';

export const SPLASH_DELAY_MS = 3000;

/** Start-up routing: the region into the base URL, then the stored role decides where to go. */
export async function routeFromStore(): Promise<void> {
  try {
    setBaseUrl(await session.read('userRegion'));
    const role = await session.read('roleid');
    if (role === undefined) replace('Loginscreen');
    else if (!isCode(role, 111)) replace('ResellerDrawerRoutes');
    else replace('DrawerRoutes');
  } catch (error) {
    // The splash stays up: there is no safe place to go without the store.
    log.error('Something went wrong', error);
  }
}

export function SplashScreen() {
  const pulse = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const timer = setTimeout(() => void routeFromStore(), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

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
  }, [pulse]);

  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1.06] });

  return (
    <View style={styles.page} testID="splash">
      <Animated.Image
        source={require('../../assets/icon.png')}
        style={[styles.logo, { transform: [{ scale }] }]}
        accessibilityLabel="QOR logo"
      />
      <Image
        source={require('../../assets/wordmark.png')}
        style={styles.wordmark}
        resizeMode="contain"
        accessibilityLabel="QOR Broadband"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: 140, marginBottom: 24 },
  wordmark: { width: '70%', height: 90 },
});
