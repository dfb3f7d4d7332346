import type { TextStyle } from 'react-native';

/**
 * A stretch of a text kept on one line. The phone's line breaker already keeps a date's digits
 * together across its hyphens; nothing to add there.
 */
export const noBreak: TextStyle = {};
