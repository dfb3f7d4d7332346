import { lazy, Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { splashShownSince } from './splashClock';
import { SplashView } from './SplashView';

// The browser paints the splash from the first, small bundle; the navigation tree, its libraries and
// the screens arrive in a second bundle and replace it with the splash screen, which keeps the same
// picture and counts its wait from the first paint.
const AppRoot = lazy(() => import('./AppRoot'));

function EarlySplash() {
  useEffect(() => splashShownSince(Date.now()), []);
  return (
    <View style={styles.root}>
      <SplashView />
    </View>
  );
}

export default function App() {
  return (
    <Suspense fallback={<EarlySplash />}>
      <AppRoot />
    </Suspense>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
