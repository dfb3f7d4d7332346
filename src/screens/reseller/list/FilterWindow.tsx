import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { DropDown } from '@/ui/DropDown';
import { ModalWindow, WindowButtons } from '@/ui/ModalWindow';
import { SuggestionField, type SuggestionItem } from '@/ui/SuggestionField';
import { colors } from '@/ui/theme';

import { ACCOUNT_TYPES, CONNECTION_TYPES, type FilterValue } from './subscriberList';

type Props = {
  visible: boolean;
  profileItems: readonly SuggestionItem[];
  accountType: FilterValue;
  connectionType: FilterValue;
  error: string;
  onProfileText: (text: string) => void;
  onChooseProfile: (item: SuggestionItem | null) => void;
  onAccountType: (value: string) => void;
  onConnectionType: (value: string) => void;
  onSearch: () => void;
  onClose: () => void;
  onBack: () => void;
};

/** The subscriber list's filter, modal over the list; its "Profile Id" field is fresh at each opening. */
export function FilterWindow(props: Props) {
  const { visible, profileItems, accountType, connectionType, error } = props;
  const { t } = useT();
  return (
    <ModalWindow
      visible={visible}
      label={t('subscriberList.filter')}
      onRequestClose={props.onBack}
      style={styles.window}
    >
      <View style={styles.pair}>
        <View style={[styles.half, styles.above]}>
          <Text style={styles.label}>{t('subscriberList.profileId')}</Text>
          <SuggestionField
            items={profileItems}
            onChangeText={props.onProfileText}
            onChooseItem={props.onChooseProfile}
            placeholder="....."
            accessibilityLabel={t('subscriberList.profileId')}
            suggestOnceTyped
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('subscriberList.accountType')}</Text>
          <DropDown
            items={translateItems(ACCOUNT_TYPES, t)}
            value={accountType ?? null}
            onChange={(item) => props.onAccountType(item.value)}
            accessibilityLabel={t('subscriberList.accountType')}
          />
        </View>
      </View>
      <Text style={styles.label}>{t('subscriberList.connectionType')}</Text>
      <DropDown
        items={translateItems(CONNECTION_TYPES, t)}
        value={connectionType ?? null}
        onChange={(item) => props.onConnectionType(item.value)}
        accessibilityLabel={t('subscriberList.connectionType')}
      />
      {error !== '' && <Text style={styles.error}>{error}</Text>}
      <WindowButtons
        onClose={props.onClose}
        action={{ text: t('subscriberList.search'), onPress: props.onSearch }}
      />
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  window: { maxWidth: 460, padding: 16 },
  // Side by side where both have room for a name; on a phone the profile field goes under the
  // account type, so that its list, open once the window takes the focus, covers no field of the pair.
  pair: { flexDirection: 'row', flexWrap: 'wrap-reverse', columnGap: 10, zIndex: 10 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 170, minWidth: 0 },
  // The open suggestion list lies over the drop-down beside or below it.
  above: { zIndex: 2 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.navy, marginTop: 8, marginBottom: 6 },
  error: { marginTop: 10, color: colors.red, fontSize: 14, textAlign: 'center' },
});
