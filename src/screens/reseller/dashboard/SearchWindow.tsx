/*
 * Draws the search dialog from its props alone and reports what the user does through callbacks.
 * The picked type, the suggestions and the error text come in; a new type, typed text, a chosen
 * suggestion, Enter and closing go out. What the user sees changes only after the owner has
 * answered a callback with new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { translateItems } from '@/i18n/keyedItems';
import { DropDown } from '@/ui/DropDown';
import { ModalWindow, WindowButtons } from '@/ui/ModalWindow';
import { SuggestionField, type SuggestionItem } from '@/ui/SuggestionField';
import { colors } from '@/ui/theme';

import { SEARCH_TYPES, type SearchType } from './subscriberSearch';

type Props = {
  visible: boolean;
  searchType: SearchType;
  /**
   * Handed to the suggestion field untouched, null included.
   */
  items: readonly SuggestionItem[] | null;
  /**
   * Already translated text, drawn as it stands; the empty string draws no line at all.
   */
  error: string;
  /**
   * Receives the picker's item value as plain text, such as "3", so the owner has to narrow it to
   * a search type.
   */
  onPickType: (value: string) => void;
  onChangeText: (text: string) => void;
  onChoose: (item: SuggestionItem | null) => void;
  onEnter: () => void;
  /**
   * Called both by the close button and by the modal's own close request, such as the back button
   * on Android.
   */
  onClose: () => void;
};

/**
 * The subscriber search over the reseller dashboard. Its state lives in the dashboard; the
 * suggestion field is built afresh each time the window opens, so it starts empty.
 */
export function SearchWindow(props: Props) {
  const { visible, searchType, items, error, onPickType, onChangeText, onChoose, onEnter, onClose } = props;
  const { t } = useT();
  return (
    <ModalWindow visible={visible} label={t('subscriberSearch.window')} onRequestClose={onClose}>
      <Text style={styles.label}>{t('subscriberSearch.searchType')}</Text>
      <View style={styles.typeBox}>
        <DropDown
          items={translateItems(SEARCH_TYPES, t)}
          value={String(searchType)}
          onChange={(item) => onPickType(item.value)}
          accessibilityLabel={t('subscriberSearch.searchTypePicker')}
        />
      </View>
      <Text style={styles.label}>{t('subscriberSearch.search')}</Text>
      <SuggestionField
        items={items}
        onChangeText={onChangeText}
        onChooseItem={onChoose}
        placeholder={t('subscriberSearch.placeholder')}
        accessibilityLabel={t('subscriberSearch.field')}
      />
      {error !== '' && <Text style={styles.error}>{error}</Text>}
      <WindowButtons onClose={onClose} action={{ text: t('subscriberSearch.enter'), onPress: onEnter }} />
    </ModalWindow>
  );
}

/**
 * The zIndex on typeBox layers the picker over the siblings after it, which would otherwise paint
 * on top of anything it draws beyond its box.
 */
const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: colors.navy, marginTop: 8, marginBottom: 6 },
  typeBox: { zIndex: 20 },
  error: {
    marginTop: 10,
    color: colors.red,
    backgroundColor: colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
});
