// In a browser, pressing the mouse anywhere moves the focus away from a text field before the
// press lands. Controls that belong to the field (its arrow, its suggestion entries) cancel that
// default, so the field decides itself when it loses the focus.
export const keepFocusProps: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
