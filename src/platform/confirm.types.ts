type ConfirmButton = { text: string; onPress?: () => void };
export type ConfirmRequest = { title: string; message: string; buttons: ConfirmButton[] };
