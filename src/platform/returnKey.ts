/** On the phone the password's return key only closes the keyboard; the form's button signs in. */
export const returnKeySubmits = false;
