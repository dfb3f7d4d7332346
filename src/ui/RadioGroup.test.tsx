/*
 * Drives the radio group through a small parent that holds the chosen value, since the group keeps
 * no choice of its own. Presses are made by each option's translated name, and the outcome is read
 * back both as accessibility state and as calls to the change callback.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { RadioGroup, type RadioOption } from './RadioGroup';

const OPTIONS: readonly RadioOption<number>[] = [
  { label: 'packages.schedule', value: 5 },
  { label: 'packages.immediate', value: 2 },
];

function Group({ disabled, onChange }: { disabled?: boolean; onChange?: (value: number) => void }) {
  // Starts undefined, which equals no option's value, so the first render has nothing checked.
  const [value, setValue] = useState<number>();
  return (
    <RadioGroup
      layout="spread"
      label="Pay type"
      options={OPTIONS}
      value={value}
      disabled={disabled}
      onChange={(next) => {
        setValue(next);
        onChange?.(next);
      }}
    />
  );
}

/**
 * Read afresh on each call, in the order of the names here: Schedule first, then Immediate.
 */
const states = () =>
  ['Schedule', 'Immediate'].map((name) => screen.getByRole('radio', { name }).props.accessibilityState);

test('a screen reader hears which option is chosen, and pressing another moves the choice', async () => {
  const user = userEvent.setup();
  const chosen = jest.fn();
  render(<Group onChange={chosen} />);
  expect(screen.getByLabelText('Pay type').props.accessibilityRole).toBe('radiogroup');
  expect(states()).toEqual([
    { checked: false, disabled: false },
    { checked: false, disabled: false },
  ]);

  await user.press(screen.getByRole('radio', { name: 'Immediate' }));
  expect(screen.getByRole('radio', { name: 'Immediate' })).toBeChecked();
  await user.press(screen.getByRole('radio', { name: 'Schedule' }));
  expect(screen.getByRole('radio', { name: 'Schedule' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Immediate' })).not.toBeChecked();
  // The callback gets option values, not labels or positions: Immediate gives 2, then Schedule
  // gives 5.
  expect(chosen.mock.calls).toEqual([[2], [5]]);
});

test('a disabled group says so and takes no press', async () => {
  const user = userEvent.setup();
  const chosen = jest.fn();
  render(<Group disabled onChange={chosen} />);
  await user.press(screen.getByRole('radio', { name: 'Immediate' }));
  expect(chosen).not.toHaveBeenCalled();
  // The disabled flag reaches every option's state, and the ignored press left both unchecked.
  expect(states()).toEqual([
    { checked: false, disabled: true },
    { checked: false, disabled: true },
  ]);
});
