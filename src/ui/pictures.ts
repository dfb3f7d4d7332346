import type { ImageSourcePropType } from 'react-native';

/** The logo (splash and login) and the word mark (splash). */
export const pictures: { logo: ImageSourcePropType; wordmark: ImageSourcePropType } = {
  logo: require('../../assets/icon.png'),
  wordmark: require('../../assets/wordmark.png'),
};
