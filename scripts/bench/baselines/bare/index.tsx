// Baseline: one react-native-web view, nothing else.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/**
 * Has the same `splash` test ID as the shell baseline, so one selector finds either.
 */
function Bare() {
  return (
    <View testID="splash" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>QOR</Text>
    </View>
  );
}

registerRootComponent(Bare);
