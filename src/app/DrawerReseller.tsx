import Ionicons from '@expo/vector-icons/Ionicons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replace } from '@/core/navigation';
import { useT } from '@/i18n';
import { DropDown, type DropDownItem } from '@/ui/DropDown';
import { colors } from '@/ui/theme';

import { useNarrowMenu } from './menuOptions';
import { MenuPanel } from './MenuPanel';

export function DrawerReseller(props: DrawerContentComponentProps) {
  const { t } = useT();
  const [selected, setSelected] = useState('0');
  const narrow = useNarrowMenu();
  const entries: DropDownItem[] = [
    { label: t('menu.subscriberEntry'), value: '0' },
    { label: t('menu.listEntry'), value: '1' },
  ];

  // Either entry, the selected one included, opens the subscriber list.
  function choose(item: DropDownItem) {
    setSelected(item.value);
    replace('Listsubscriber');
  }

  return (
    <MenuPanel menu={props} separatedLinks>
      <View style={styles.dropBar}>
        <DropDown
          items={entries}
          value={selected}
          onChange={choose}
          accessibilityLabel={t('menu.subscriberMenu')}
          style={styles.drop}
          textStyle={styles.dropText}
          leftIcon={<Ionicons name="people" size={22} color={colors.white} style={styles.dropIcon} />}
        />
      </View>
      {/* The way into the enrolment form set, which no other screen opens. */}
      <Pressable
        accessibilityRole="button"
        style={[styles.addSubscriber, narrow && styles.narrowAddSubscriber]}
        onPress={() => replace('Addsubscriber')}
      >
        <Ionicons name="person-add" size={22} color={colors.blue} />
        <Text style={styles.addSubscriberText}>{t('menu.addSubscriber')}</Text>
      </Pressable>
    </MenuPanel>
  );
}

const styles = StyleSheet.create({
  dropBar: { paddingHorizontal: 12, paddingTop: 12 },
  drop: { backgroundColor: colors.blue, borderColor: colors.blue },
  dropText: { color: colors.white, fontWeight: 'bold' },
  dropIcon: { marginRight: 10 },
  addSubscriber: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
  },
  // On a narrow window it stands in line with the items, the panel's width, its icon above its name.
  narrowAddSubscriber: {
    marginHorizontal: 0,
    paddingHorizontal: 16,
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 2,
  },
  // A long name wraps beside the icon rather than running past the panel's edge.
  addSubscriberText: { flexShrink: 1, color: colors.blue, fontWeight: 'bold', fontSize: 15 },
});
