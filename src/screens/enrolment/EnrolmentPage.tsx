import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { replace } from '@/core/navigation';
import { useBackHandler } from '@/platform/backButton';
import { colors } from '@/ui/theme';

import { EnrolmentTabStrip } from './EnrolmentTabStrip';
import type { EnrolmentRoute } from './tabs';

type Props = {
  current: EnrolmentRoute;
  /** Keep the tab strip above the scrolling content instead of scrolling it away. */
  fixedStrip?: boolean;
  children: ReactNode;
};

/** What every enrolment tab shares: the tab strip, the scrolling page, and back to the menu. */
export function EnrolmentPage({ current, fixedStrip, children }: Props) {
  useBackHandler(() => {
    replace('ResellerDrawerRoutes');
    return true;
  });
  const strip = <EnrolmentTabStrip current={current} />;
  return (
    <View style={styles.page}>
      {fixedStrip && strip}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!fixedStrip && strip}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
});
