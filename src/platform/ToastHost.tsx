import { StyleSheet } from 'react-native';
import Toast, { type BaseToastProps, ErrorToast, type ToastConfig } from 'react-native-toast-message';

// The library's toast is 340 wide whatever the screen, and is laid out even while hidden: ours
// fits a 320 screen, and a long translation wraps rather than being cut.
function fitted(props: BaseToastProps) {
  return (
    <ErrorToast
      {...props}
      style={styles.toast}
      contentContainerStyle={styles.content}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  );
}

const config: ToastConfig = { error: fitted, success: fitted, info: fitted };

/** Where the app's toasts show; mounted once, after the navigation. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: 420,
    height: 'auto',
    minHeight: 60,
    borderLeftColor: '#d32f2f',
  },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontSize: 14, fontWeight: 'bold' },
});
