/*
 * Draws a modal form with a type picker, a suggestion field and two buttons, and reports each
 * action to its owner through callbacks. It keeps no state: a picked type or typed text goes up,
 * and the resulting items or error come back as props. Choosing a suggestion and confirming it are
 * separate steps, so `onChoose` has to be reported before `onEnter` can act on a subscriber.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DropDown } from '@/ui/DropDown';
import { SuggestionField, type SuggestionItem } from '@/ui/SuggestionField';
import { colors } from '@/ui/theme';

import { SEARCH_TYPES, type SearchType } from './subscriberSearch';

/**
 * Everything shown is controlled by the owner; a callback that changes no prop leaves the window
 * as it is.
 */
type Props = {
  visible: boolean;
  searchType: SearchType;
  /**
   * Null is distinct from an empty list and is passed on to the suggestion field unchanged.
   */
  items: readonly SuggestionItem[] | null;
  /**
   * Already translated text; an empty string draws no error line.
   */
  error: string;
  /**
   * Gets the raw string from the drop-down, so the owner has to turn it into a search type.
   */
  onPickType: (value: string) => void;
  onChangeText: (text: string) => void;
  onChoose: (item: SuggestionItem | null) => void;
  onEnter: () => void;
  /**
   * Called by the close button and also by the modal's `onRequestClose`, which on Android is the
   * back button.
   */
  onClose: () => void;
};

/**
 * The subscriber search over the reseller dashboard. Its state lives in the dashboard; the
 * suggestion field is built afresh each time the window opens, so it starts empty.
 */
export function SearchWindow(props: Props) {
  const { visible, searchType, items, error, onPickType, onChangeText, onChoose, onEnter, onClose } = props;
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      {visible && (
        <View style={styles.backdrop}>
          <View style={styles.window} role="dialog" aria-label="Search subscriber">
            <Text style={styles.label}>SEARCH TYPE</Text>
            <View style={styles.typeBox}>
              <DropDown
                items={SEARCH_TYPES}
                value={String(searchType)}
                onChange={(item) => onPickType(item.value)}
                accessibilityLabel="Search type"
              />
            </View>
            <Text style={styles.label}>SEARCH</Text>
            <SuggestionField
              items={items}
              onChangeText={onChangeText}
              onChooseItem={onChoose}
              placeholder="Search here...."
              accessibilityLabel="Search here"
            />
            {error !== '' && <Text style={styles.error}>{error}</Text>}
            <View style={styles.buttons}>
              <Pressable style={[styles.button, styles.close]} onPress={onClose} accessibilityRole="button">
                <Text style={styles.buttonText}>CLOSE</Text>
              </Pressable>
              <Pressable style={styles.button} onPress={onEnter} accessibilityRole="button">
                <Text style={styles.buttonText}>ENTER</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * `typeBox` is raised so that the drop-down's list can lie over the suggestion field that follows
 * it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  window: { width: '100%', maxWidth: 420, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  label: { fontSize: 14, fontWeight: 'bold', color: colors.navy, marginTop: 8, marginBottom: 6 },
  typeBox: { zIndex: 20 },
  error: {
    marginTop: 10,
    color: colors.red,
    backgroundColor: colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { backgroundColor: colors.darkGrey },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
