import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { colors } from '@/ui/theme';
import { wholeDates } from '@/ui/wholeDates';

import { scheduledDay, whenText } from './renewalStart';

type Props = {
  /** The current plan's end; undefined while unknown. */
  expiry: Date | undefined;
  now: Date;
  /** The start the schedule field holds once picked: the hint then says that one. */
  picked: Date | undefined;
};

/** What Schedule and Immediate each mean for the days left on the current plan, under their buttons. */
export function PayTypeHints({ expiry, now, picked }: Props) {
  const { t } = useT();
  const day = scheduledDay(expiry, now);
  const lines = [
    {
      name: t('packages.schedule'),
      text:
        picked !== undefined
          ? t('packages.schedulePicked', { when: whenText(picked) })
          : day === undefined
            ? t('packages.scheduleMeansNow')
            : t('packages.scheduleMeans', { date: day }),
    },
    { name: t('packages.immediate'), text: t('packages.immediateMeans') },
  ];
  return (
    <View style={styles.hints}>
      {lines.map((line) => (
        <Text key={line.name} style={styles.hint}>
          <Text style={styles.name}>{line.name}: </Text>
          {wholeDates(line.text)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hints: { gap: 6 },
  hint: { fontSize: 13, lineHeight: 18, color: colors.darkGrey },
  name: { fontWeight: 'bold', color: colors.text },
});
