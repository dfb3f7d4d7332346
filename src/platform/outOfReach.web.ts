import type { ViewProps } from 'react-native';

/**
 * What takes a view and everything in it out of reach while `hidden` (a side menu slid away): the
 * browser's `inert` keeps Tab, clicks and screen readers off it.
 */
export function outOfReach(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  return { inert: hidden } as ViewProps;
}
