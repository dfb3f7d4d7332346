export const colors = {
  navy: '#0b2a5b',
  blue: '#1d4f9c',
  white: '#ffffff',
  text: '#1f2933',
  grey: '#6b7280',
  darkGrey: '#374151',
  red: '#d32f2f',
  border: '#c7ced9',
  background: '#f3f6fb',
} as const;
