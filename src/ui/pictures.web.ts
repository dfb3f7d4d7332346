import type { ImageSourcePropType } from 'react-native';

// The browser gets WebP at twice the size shown (the logo at 140 px, the word mark at about
// 288 × 83), made from the PNGs with Debian's cwebp:
//   cwebp -q 90 -alpha_q 100 -m 6 -resize 280 280 assets/icon.png -o assets/web/logo.webp
//   cwebp -lossless -z 9 -resize 576 166 assets/wordmark.png -o assets/web/wordmark.webp
export const pictures: { logo: ImageSourcePropType; wordmark: ImageSourcePropType } = {
  logo: require('../../assets/web/logo.webp'),
  wordmark: require('../../assets/web/wordmark.webp'),
};
