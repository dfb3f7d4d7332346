import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';
import { colors, pillButton } from '@/ui/theme';
import { wholeDates } from '@/ui/wholeDates';

import { expiryNotice } from './expiry';

/**
 * Above the dashboard's sections while the plan ends within three days or has ended; else nothing.
 * "Renew now" only where `offerRenewal`: not while a payment awaits its outcome.
 */
export function ExpiryBanner({ expiration, offerRenewal }: { expiration: unknown; offerRenewal: boolean }) {
  const navigation = useNavigation();
  const { t } = useT();
  // A narrow screen (or large text) keeps the banner's width for its words.
  const narrow = useNarrowWindow();
  const notice = expiryNotice(expiration, new Date());
  if (notice === undefined) return null;
  return (
    <View style={[styles.banner, narrow && styles.narrowBanner]} testID="expiry-banner">
      <Text style={styles.text}>{wholeDates(t(notice.key, { date: notice.date }))}</Text>
      {offerRenewal ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={() => navigation.dispatch(DrawerActions.jumpTo('Renew Online'))}
        >
          <Text style={styles.buttonText}>{t('planEnd.renewNow')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.paleOrange,
    borderColor: colors.amber,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
  },
  narrowBanner: { paddingHorizontal: 8 },
  // Beside the button where both fit, else above it; never wider than the banner.
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 160,
    minWidth: 0,
    fontSize: 15,
    fontWeight: '600',
    color: colors.brown,
  },
  // A long name wraps on the button rather than running past the banner.
  button: { ...pillButton, maxWidth: '100%' },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
