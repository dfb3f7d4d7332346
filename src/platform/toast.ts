import Toast from 'react-native-toast-message';

// A short message at the top of the screen.
export function showToast(text: string): void {
  Toast.show({ type: 'error', text1: text, position: 'top', visibilityTime: 3000 });
}
