import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/platform/log';

import { splashShownSince } from './splashClock';
import { SplashView } from './SplashView';

// The browser paints the splash from the first, small bundle; the navigation tree, its libraries and
// the screens arrive in a second bundle and replace it with the splash screen, which keeps the same
// picture and counts its wait from the first paint. Both renders are transitions, which React
// carries out in short slices that leave the page responsive between them.
let AppRoot: ComponentType | undefined;

function useAppRootLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    import('./AppRoot').then(
      (module) => {
        AppRoot = module.default;
        startTransition(() => setLoaded(true));
      },
      (error: unknown) => log.error('Something went wrong', error),
    );
  }, []);
  return loaded;
}

function EarlySplash() {
  useEffect(() => splashShownSince(Date.now()), []);
  return (
    <View style={styles.root}>
      <SplashView />
    </View>
  );
}

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  const loaded = useAppRootLoaded();
  if (loaded && AppRoot) return <AppRoot />;
  return started ? <EarlySplash /> : null;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
