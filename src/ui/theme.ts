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
  /** The renewal forms' chosen-field border and radio buttons. */
  lightBlue: '#409ae7',
  /** The border of a renewal field still to be chosen. */
  rose: '#E94057',
  midBlue: '#1670c9',
  brightBlue: '#1565c0',
  green: '#2e7d32',
  burntOrange: '#bf5000',
  darkAmber: '#b26a00',
  amber: '#e8a33d',
  brown: '#6b3500',
  paleGreen: '#e8f5e9',
  lightGreen: '#c8e6c9',
  paleOrange: '#fff4e5',
  pink: '#ffcdd2',
  paleBlue: '#eef4ff',
  softBlue: '#b9cdf0',
  shadow: '#000',
  /** Behind a modal window. */
  windowBackdrop: 'rgba(0,0,0,0.55)',
  /** Behind a dialog. */
  dialogBackdrop: 'rgba(0,0,0,0.6)',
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
