import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  DrawerItemList,
  useDrawerStatus,
} from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProviderWebsite } from '@/core/settings';
import { useT } from '@/i18n';
import { openUrl } from '@/platform/openUrl';
import { outOfReach } from '@/platform/outOfReach';
import { LanguagePicker } from '@/screens/shared/LanguagePicker';
import { colors } from '@/ui/theme';

import { useNarrowMenu } from './menuOptions';

/**
 * Joined to ProviderWebsite by plain concatenation, so the slash comes from here; a setting that
 * ended in a slash would give two in a row.
 */
const TERMS_PATH = '/terms.php#Terms';
const PRIVACY_PATH = '/policy.php';

/** The parts both side-menu panels share: heading, item list, and the terms/privacy bar. */
export function MenuPanel({
  menu,
  children,
  separatedLinks,
}: {
  menu: DrawerContentComponentProps;
  children?: ReactNode;
  separatedLinks?: boolean;
}) {
  const { t } = useT();
  // Slid away, the panel is out of the focus order and the screen reader's reach.
  const closed = useDrawerStatus() === 'closed';
  const narrow = useNarrowMenu();
  const foot = (
    <>
      <View style={styles.language}>
        <LanguagePicker />
      </View>
      <View style={[styles.bottomBar, narrow && styles.narrowBottomBar]}>
        <Pressable
          onPress={() => openUrl(ProviderWebsite + TERMS_PATH)}
          accessibilityRole="link"
          style={styles.link}
        >
          <Text style={styles.linkText}>{t('menu.terms')}</Text>
        </Pressable>
        {separatedLinks && !narrow && <View style={styles.separator} />}
        <Pressable
          onPress={() => openUrl(ProviderWebsite + PRIVACY_PATH)}
          accessibilityRole="link"
          style={styles.link}
        >
          <Text style={styles.linkText}>{t('menu.privacy')}</Text>
        </Pressable>
      </View>
    </>
  );
  // On a narrow window (a phone at a large text size) the foot scrolls with the items, which it
  // would otherwise leave a sliver of the panel, and the heading is smaller.
  return (
    <View style={styles.panel} testID="menu-panel" {...outOfReach(closed)}>
      <DrawerContentScrollView {...menu} contentContainerStyle={styles.scroll}>
        <View style={[styles.heading, narrow && styles.narrowHeading]}>
          <Image
            source={require('../../assets/icon.png')}
            style={[styles.icon, narrow && styles.narrowIcon]}
            accessibilityLabel={t('menu.appIcon')}
          />
          <Text style={styles.name}>QOR</Text>
        </View>
        <View style={[styles.items, narrow && styles.narrowItems]}>
          <DrawerItemList {...menu} />
          {children}
        </View>
        {narrow && foot}
      </DrawerContentScrollView>
      {!narrow && foot}
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of the panel shows beside it while it is slid away.
  panel: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  // The heading's band runs to both edges; only the items keep the menu's side spacing.
  scroll: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  heading: { backgroundColor: colors.navy, alignItems: 'center', paddingTop: 36, paddingBottom: 20 },
  narrowHeading: { paddingTop: 16, paddingBottom: 10 },
  icon: { width: 84, height: 84, borderRadius: 42, borderWidth: 2, borderColor: colors.white },
  narrowIcon: { width: 48, height: 48, borderRadius: 24 },
  name: { color: colors.white, fontSize: 30, fontWeight: 'bold', marginTop: 10, letterSpacing: 2 },
  items: { backgroundColor: colors.white, paddingTop: 8, paddingHorizontal: 12 },
  // On a narrow window the items take the panel's width.
  narrowItems: { paddingHorizontal: 0 },
  language: { paddingHorizontal: 12, paddingVertical: 8 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.navy,
    paddingVertical: 4,
  },
  // A long name wraps inside the bar rather than running past the panel's edge.
  link: { flex: 1, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: colors.white, fontSize: 15, textAlign: 'center' },
  // On a narrow window each link takes a line of its own.
  narrowBottomBar: { flexDirection: 'column', alignItems: 'stretch' },
  separator: { width: 2, height: 18, backgroundColor: colors.white },
});
