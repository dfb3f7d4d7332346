// On the phone a tap on a control beside a text field leaves the field focused, so nothing is needed.
export const keepFocusProps: object = {};
