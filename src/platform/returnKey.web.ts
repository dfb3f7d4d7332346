/** In a browser Enter in a form's last entry is expected to send the form. */
export const returnKeySubmits = true;
