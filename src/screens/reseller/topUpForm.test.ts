/*
 * Runs each typed sample through both the red outline and the message on PAY, because the two
 * differ for amounts such as 999, then pins the request body.
 */
import { t } from '@/i18n';

import { amountNeedsAttention, topUpBody, topUpProblem } from './topUpForm';

const MINIMUM = 'Minimum amount should be Rs.1000';

// [typed, red outline, message on PAY (undefined: the request goes out)]
test.each([
  ['', true, 'please enter the amount'],
  ['   ', true, MINIMUM],
  ['0', true, MINIMUM],
  ['0.00', true, MINIMUM],
  ['-0', true, MINIMUM],
  ['999', false, MINIMUM],
  ['999.5', false, MINIMUM],
  ['999.99999999999999999', false, MINIMUM],
  ['0999', false, MINIMUM],
  ['-5000', false, MINIMUM],
  ['1000', false, undefined],
  ['1000.', false, undefined],
  [' 1500', false, undefined],
  ['1500 ', false, undefined],
  ['00001000', false, undefined],
  // Not numbers in the usual notation: they go to the server as typed.
  ['1,500', false, undefined],
  ['1e3', false, undefined],
  ['0x10', false, undefined],
  ['1.2.3', false, undefined],
  ['+1500', false, undefined],
  ['.', false, undefined],
])('%j: red %p, message %p', (typed, red, message) => {
  // '999.99999999999999999' would round to 1000 as a JavaScript number; read as digits, its whole
  // part is '999', too short to pass.
  expect(amountNeedsAttention(typed)).toBe(red);
  const problem = topUpProblem(typed);
  expect(problem && t(problem)).toBe(message);
});

// Comparing the JSON text shows that `amt` stays a string with its leading space.
test('the body keeps the amount exactly as typed', () => {
  expect(JSON.stringify(topUpBody(' 1500', ''))).toBe(
    '{"amt":" 1500","trnRemarks":"","pay_type":1,"device":2}',
  );
});
