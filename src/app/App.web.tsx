import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGE_PREFERENCE, startTexts } from '@/i18n/catalogues/start';
import { PREFERENCE_PREFIX } from '@/platform/devicePreferences.types';
import { log } from '@/platform/log';
import { colors } from '@/ui/theme';

import { loadAppRoot } from './loadAppRoot';
import { splashShownSince } from './splashClock';
import { SplashView } from './SplashView';

// The browser paints the splash from the first, small bundle; the navigation tree, its libraries and
// the screens arrive in a second bundle and replace it with the splash screen, which keeps the same
// picture and counts its wait from the first paint. Both renders are transitions, which React
// carries out in short slices that leave the page responsive between them.
let AppRoot: ComponentType | undefined;

// The first bundle speaks the device's language without the catalogues: a few texts of its own.
function firstTexts() {
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(PREFERENCE_PREFIX + LANGUAGE_PREFERENCE);
  } catch {
    // No storage: English.
  }
  return stored === 'ta' || stored === 'ml' ? startTexts[stored] : startTexts.en;
}

type Loading = 'loading' | 'loaded' | 'failed';

/** Loads the second bundle; a failed load (the network dropped) can be tried again. */
function useAppRoot(): { state: Loading; retry: () => void } {
  const [state, setState] = useState<Loading>(AppRoot ? 'loaded' : 'loading');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (AppRoot) return;
    let live = true;
    loadAppRoot().then(
      (root) => {
        AppRoot = root;
        if (live) startTransition(() => setState('loaded'));
      },
      (error: unknown) => {
        log.error('The app could not be loaded', error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    state,
    retry: () => {
      setState('loading');
      setAttempt((n) => n + 1);
    },
  };
}

function EarlySplash() {
  useEffect(() => splashShownSince(Date.now()), []);
  return (
    <View style={styles.root}>
      <SplashView labels={firstTexts()} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = firstTexts();
  return (
    <View style={styles.failed} role="alert">
      <Text style={styles.failedTitle}>{texts.loadFailedTitle}</Text>
      <Text style={styles.failedText}>{texts.loadFailedText}</Text>
      <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  const { state, retry } = useAppRoot();
  if (state === 'loaded' && AppRoot) return <AppRoot />;
  if (state === 'failed') return <LoadFailed onRetry={retry} />;
  return started ? <EarlySplash /> : null;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failedTitle: { fontSize: 20, fontWeight: 'bold', color: colors.navy, textAlign: 'center' },
  failedText: { fontSize: 16, color: colors.text, textAlign: 'center' },
  retry: {
    minHeight: 46,
    minWidth: 160,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
