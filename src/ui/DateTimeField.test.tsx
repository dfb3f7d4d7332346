/*
 * Drives the date-time field through its two steps, on a clock fixed at `NOW`. `Form` owns the
 * state as a screen would and also prints the request text, so the tests compare what is shown
 * with what would be sent. Answers from the picker are played by calling the handlers on its
 * props, inside `act` so that the next step is drawn before it is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { toRequestTime } from '@/format/dates';
import { setup } from '@/test/setup';

import { DateTimeField, dateTimeFieldText, newDateTimeField } from './DateTimeField';

const SHOWN = new Date(2031, 0, 9, 8, 30);
const NOW = new Date(2031, 0, 10, 17, 45);
/**
 * Later than `NOW`, so by default a dismissed step would fall back to this moment and not to the
 * clock.
 */
const EARLIEST = new Date(2031, 0, 20, 23, 59);

function Form({ earliest = EARLIEST }: { earliest?: Date }) {
  // The setter goes to the field as it is, because the field passes it functions of the current
  // state.
  const [field, setField] = useState(() => newDateTimeField(SHOWN));
  return (
    <>
      <DateTimeField state={field} onChange={setField} minimumDate={earliest} accessibilityLabel="When" />
      <Text testID="sent">{toRequestTime(field.dateTime)}</Text>
    </>
  );
}

/**
 * A query, not a get: a closed picker has to come back as null.
 */
const picker = () => screen.queryByTestId('date-time-dialog');
const shownText = () => screen.getByRole('button', { name: 'When' }).findAllByType(Text)[0]?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// Months count from 0, so `new Date(2000, 2, 5, 14, 7)` is 5 March. The second row's 59 seconds
// appear in neither text.
test.each([
  [new Date(2000, 2, 5, 14, 7), '05/03/2000  2:07 pm', '2000-03-05T14:07'],
  [new Date(2000, 11, 31, 0, 5, 59), '31/12/2000  12:05 am', '2000-12-31T00:05'],
  [new Date(2024, 1, 29, 12, 0), '29/02/2024  12:00 pm', '2024-02-29T12:00'],
  [new Date(2024, 6, 1, 9, 9), '01/07/2024  9:09 am', '2024-07-01T09:09'],
])('%s reads %j and is sent as %j in local time', (time, text, sent) => {
  expect(dateTimeFieldText(newDateTimeField(time))).toBe(text);
  expect(toRequestTime(time)).toBe(sent);
});

test('date first, then time on that date; the earliest day only in the date step', async () => {
  const { user } = setup(<Form />);
  expect(shownText()).toBe('09/01/2031  8:30 am');
  expect(picker()).toBeNull();

  await user.press(screen.getByRole('button', { name: 'When' }));
  expect(picker()?.props).toMatchObject({
    mode: 'date',
    value: SHOWN,
    minimumDate: EARLIEST,
    is24Hour: false,
  });
  expect(shownText()).toBe('');

  await act(async () => picker()?.props.onValueChange({}, new Date(2031, 1, 14, 8, 30)));
  expect(picker()?.props).toMatchObject({ mode: 'time', value: new Date(2031, 1, 14, 8, 30) });
  expect(picker()?.props.minimumDate).toBeUndefined();

  // The time dialog gives the date part's day at the picked hour and minute.
  await act(async () => picker()?.props.onValueChange({}, new Date(2031, 1, 14, 14, 7)));
  expect(picker()).toBeNull();
  expect(shownText()).toBe('14/02/2031  2:07 pm');
  expect(screen.getByTestId('sent').props.children).toBe('2031-02-14T14:07');

  // Opened again, it starts on the date last picked.
  await user.press(screen.getByRole('button', { name: 'When' }));
  // The time step changed only the date-time, so the picker's value still has the date part's
  // 8:30, not 14:07.
  expect(picker()?.props).toMatchObject({ mode: 'date', value: new Date(2031, 1, 14, 8, 30) });
});

test.each([
  [
    'the current time, once the earliest day has passed',
    new Date(2031, 0, 2, 9, 0),
    NOW,
    '10/01/2031  5:45 pm',
  ],
  ['the earliest moment, while it is still to come', EARLIEST, EARLIEST, '20/01/2031  11:59 pm'],
])(
  'a dismissed date step takes %s and still asks for the time; a dismissed time step takes it too',
  async (_name, earliest, instead, text) => {
    // `fireEvent` leaves the fake clock alone, while a press by the user from `setup` moves it on;
    // the fallback must equal `NOW` to the millisecond.
    render(<Form earliest={earliest} />);
    fireEvent.press(screen.getByRole('button', { name: 'When' }));
    // With no value given, 2 January is already behind `NOW` (10 January), so `NOW` is taken; 20
    // January is still ahead, so it is taken itself.
    await act(async () => picker()?.props.onDismiss());
    expect(picker()?.props).toMatchObject({ mode: 'time', value: instead });

    await act(async () => picker()?.props.onDismiss());
    expect(picker()).toBeNull();
    expect(shownText()).toBe(text);
    expect(screen.getByTestId('sent').props.children).toBe(toRequestTime(instead));
  },
);

test("a screen reader hears the shown date and time as the field's value, and none while the picker is open", async () => {
  const { user } = setup(<Form />);
  const field = () => screen.getByRole('button', { name: 'When' });
  expect(field().props.accessibilityValue?.text).toBe('09/01/2031  8:30 am');
  await user.press(field());
  expect(field().props.accessibilityValue?.text).toBeUndefined();
});
