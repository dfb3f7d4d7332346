import type { ViewProps } from 'react-native';

/**
 * What takes a view and everything in it out of the screen reader's reach while `hidden` (a side
 * menu slid away): TalkBack and VoiceOver pass over it.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
