import type { TextStyle } from 'react-native';

/**
 * A stretch of a text kept on one line: the browser would end a line after a date's hyphen
 * ("05-" / "01-2027"). The text itself stays as it is, for copying.
 */
export const noBreak = { whiteSpace: 'nowrap' } as TextStyle;
