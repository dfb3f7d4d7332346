import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { noBreak } from '@/platform/noBreak';

const DATE = /(\d{2}-\d{2}-\d{4})/;

/**
 * The children of a text in which every date (DD-MM-YYYY) stays whole on its line, where the rest
 * wraps as it may.
 */
export function wholeDates(text: string): ReactNode {
  const parts = text.split(DATE);
  if (parts.length === 1) return text;
  return parts
    .map((part, index) =>
      index % 2 === 1 ? (
        <Text key={index} style={noBreak}>
          {part}
        </Text>
      ) : (
        part
      ),
    )
    .filter((part) => part !== '');
}
