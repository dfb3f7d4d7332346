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

/** The bordered white box of every entry, drop-down and date field. */
export const fieldBox = {
  minHeight: 48,
  borderWidth: 1,
  borderColor: colors.border,
  borderRadius: 8,
  paddingHorizontal: 12,
  backgroundColor: colors.white,
} as const;

/** The round navy button of a notice above a dashboard's sections ("Renew now", "Check again"). */
export const pillButton = {
  minHeight: 44,
  justifyContent: 'center',
  paddingHorizontal: 16,
  borderRadius: 22,
  backgroundColor: colors.navy,
} as const;

/** Screens on a tablet keep a phone's reading width, centred, rather than stretch across. */
export const readableColumn = {
  flex: 1,
  width: '100%',
  maxWidth: 600,
  alignSelf: 'center',
} as const;
