import { useWindowDimensions } from 'react-native';

/**
 * Whether the window is narrower than 300: narrower than any phone the app is made for, so a
 * phone at a large text size (a 360 wide one at 200 % is 180 wide). There the screens give their
 * margins to the words, which draw smaller where a long one would not fit.
 */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < 300;
}
