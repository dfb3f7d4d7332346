import { useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { FormCard } from '@/ui/FormCard';
import { colors } from '@/ui/theme';

import { EnrolmentPage } from './EnrolmentPage';
import { Choice, Entry, Row } from './formParts';
import {
  blockHeading,
  INITIAL_MATERIAL_DETAILS,
  MATERIAL_SOURCES,
  type MaterialDetailsAction,
  materialDetailsReducer,
  type MaterialRow,
  type MaterialText,
  MODELS,
  showsItemList,
} from './materialDetails';

/** The material-details tab: where the equipment comes from and, from the reseller, what it is. */
export function MaterialDetailsScreen() {
  const { t } = useT();
  const [state, dispatch] = useReducer(materialDetailsReducer, INITIAL_MATERIAL_DETAILS);
  const [addUserPressed, setAddUserPressed] = useState(false);
  return (
    <EnrolmentPage current="Materialdetails">
      <FormCard>
        <Choice
          label={t('enrolment.materialFrom')}
          items={MATERIAL_SOURCES}
          value={state.materialFrom}
          onChange={(value) => dispatch({ type: 'chooseMaterialFrom', value })}
        />
        {showsItemList(state) &&
          state.materialRows.map((row, index) => (
            <Fields
              key={row.id}
              row={row}
              index={index}
              modelChoice={state.modelChoice}
              dispatch={dispatch}
            />
          ))}
        {/* This client has no request that adds a subscriber: the button says so instead of
            doing nothing in silence, and leaves the input as it is. */}
        <Button text={t('enrolment.addUser')} onPress={() => setAddUserPressed(true)} />
        {addUserPressed ? (
          <Text role="alert" style={styles.notice}>
            {t('enrolment.addUserNotSent')}
          </Text>
        ) : null}
      </FormCard>
    </EnrolmentPage>
  );
}

type FieldsProps = {
  row: MaterialRow;
  /**
   * The row's position in this render, counted from 0. It numbers the heading and tells the
   * reducer which row to edit or delete.
   */
  index: number;
  /**
   * Kept once for the whole list, so a model picked in one block shows in all of them.
   */
  modelChoice: string;
  dispatch: (action: MaterialDetailsAction) => void;
};

/** One block of the item list: its heading, the shared model, and the row's own three texts. */
function Fields({ row, index, modelChoice, dispatch }: FieldsProps) {
  const { t } = useT();
  // Drawn exactly as returned, but trimmed where it goes into the spoken labels.
  const heading = blockHeading(index, t);
  // Blocks repeat the same labels: each control is read out with its block's heading.
  const of = (label: string) => t('enrolment.ofBlock', { label, block: heading.trim() });
  // Called as a function, not used as a component: every keystroke renders this block again, and a
  // component defined here would be a new type each time, remounting the input and dropping its
  // focus. `field` serves both to read the row and to name what `editRow` changes.
  const entry = (label: string, field: MaterialText) => (
    <Entry
      label={label}
      accessibilityLabel={of(label)}
      placeholder="..."
      value={row[field]}
      onChangeText={(text) => dispatch({ type: 'editRow', index, field, text })}
    />
  );
  // `addRow` carries no index, so it is the same action from whichever block it is pressed;
  // `deleteRow` names its own block.
  return (
    <View style={styles.block}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <Row>
        <Choice
          label={t('enrolment.modelName')}
          accessibilityLabel={of(t('enrolment.modelName'))}
          items={MODELS}
          value={modelChoice}
          onChange={(value) => dispatch({ type: 'chooseModel', value })}
        />
        {entry(t('enrolment.quantity'), 'Quantity')}
      </Row>
      <Row>
        {entry(t('enrolment.unitPrice'), 'price')}
        {entry(t('enrolment.total'), 'total')}
      </Row>
      <Row>
        <Button
          text={t('enrolment.addRow')}
          onPress={() => dispatch({ type: 'addRow' })}
          label={of(t('enrolment.addRowLabel'))}
          grow
        />
        <Button
          text={t('enrolment.deleteRow')}
          onPress={() => dispatch({ type: 'deleteRow', index })}
          label={of(t('enrolment.deleteRowLabel'))}
          grow
        />
      </Row>
    </View>
  );
}

/**
 * `label` replaces the visible text for screen readers, needed where several blocks have buttons
 * with equal text. `grow` lets buttons in one row share its width equally.
 */
type ButtonProps = { text: string; onPress: () => void; label?: string; grow?: boolean };

function Button({ text, onPress, label, grow }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, grow && styles.grow]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, borderTopWidth: 1, borderTopColor: colors.border, paddingTop: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.navy },
  button: {
    minHeight: 44,
    borderRadius: 6,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  // Side by side where both names fit, else under each other (at a large text size).
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
  notice: { color: colors.darkGrey, fontSize: 15, textAlign: 'center' },
});
