/** `cancel`: the button that leaves things as they were; the web build's Escape, Back and a tap outside press it. */
export type ConfirmButton = { text: string; onPress?: () => void; style?: 'cancel' };
export type ConfirmRequest = { title: string; message: string; buttons: ConfirmButton[] };
