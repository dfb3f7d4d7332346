/** The phone pulls the screen down to refresh: no button of its own. */
export function RefreshButton(_props: { onPress: () => void; busy: boolean }) {
  return null;
}
