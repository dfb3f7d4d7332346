/*
 * Tables of typed amounts pin down the top-up form's rules: the red outline, the message on PAY
 * and the text that is sent. Messages are compared after translation, so a changed wording fails
 * here too.
 */
import { t } from '@/i18n';

import { amountNeedsAttention, topUpBody, topUpProblem } from './topUpForm';

const MINIMUM = 'Minimum amount should be Rs.1000';
const INVALID = 'Enter a valid amount';

// [typed, red outline, message on PAY (undefined: the request goes out)]
test.each([
  ['', true, 'please enter the amount'],
  ['   ', true, MINIMUM],
  ['0', true, MINIMUM],
  ['0.00', true, MINIMUM],
  ['-0', true, MINIMUM],
  ['999', false, MINIMUM],
  ['999.5', false, MINIMUM],
  ['999.99', false, MINIMUM],
  ['999.999', false, INVALID],
  ['-1,500', false, MINIMUM],
  ['0999', false, MINIMUM],
  ['-5000', false, MINIMUM],
  ['1000', false, undefined],
  ['1000.', false, undefined],
  [' 1500', false, undefined],
  ['1500 ', false, undefined],
  ['00001000', false, undefined],
  ['1000.5', false, undefined],
  ['1000.55', false, undefined],
  // Commas group the whole rupees, by thousands or by lakhs.
  ['1,500', false, undefined],
  ['1,50,000', false, undefined],
  ['1,500,000.50', false, undefined],
  ['1,000', false, undefined],
  [',500', false, INVALID],
  ['15,00', false, INVALID],
  ['1,5000', false, INVALID],
  ['1500,', false, INVALID],
  ['1,500.', false, undefined],
  // Not numbers in the usual notation, or fractions of a paisa: nothing is sent.
  ['abc', false, INVALID],
  ['5000.555', false, INVALID],
  ['1e3', false, INVALID],
  ['0x10', false, INVALID],
  ['1.2.3', false, INVALID],
  ['+1500', false, INVALID],
  ['1 500', false, INVALID],
  ['.', false, INVALID],
])('%j: red %p, message %p', (typed, red, message) => {
  // The outline marks only empty or zero amounts: "abc" cannot be read, so it is not zero and
  // stays unmarked.
  expect(amountNeedsAttention(typed)).toBe(red);
  // Notation is judged before size. "999.999" is invalid for its third decimal although it is also
  // below 1000, while "-1,500" reads well and fails on its sign.
  const problem = topUpProblem(typed);
  // An undefined problem skips translation and is compared as it is.
  expect(problem && t(problem)).toBe(message);
});

// Surrounding space and decimals stay: " 1,50,000.50" loses two commas and nothing else.
test.each([
  [' 1500', ' 1500'],
  ['1,500', '1500'],
  [' 1,50,000.50', ' 150000.50'],
])('the body keeps the amount %j as typed but for its grouping commas: %j', (typed, amt) => {
  expect(JSON.stringify(topUpBody(typed, 'rent'))).toBe(
    `{"amt":${JSON.stringify(amt)},"trnRemarks":"rent","pay_type":1,"device":2}`,
  );
});
