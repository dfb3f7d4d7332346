/*
 * Shows the login form and carries a sign-in from the press to the menu that opens. Choosing a
 * region points the client at its address, so that has to happen before a login is sent. A press
 * runs the form's checks first, then the request, then sorts the answer into unreadable, refused
 * or success. Failures end as a message under the fields; success writes the session entries and
 * replaces this screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { replace } from '@/core/navigation';
import { session, setBaseUrl } from '@/core/session';
import { RegionTable } from '@/core/settings';
import { useT } from '@/i18n';
import { log } from '@/platform/log';
import { busyState } from '@/ui/BusyLabel';
import { DropDown, type DropDownItem } from '@/ui/DropDown';
import { colors, fieldBox } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { LanguagePicker } from './LanguagePicker';
import { checkLoginForm, type LoginMessage, loginFormBody, readLoginAnswer } from './login';
import { pictures } from './pictures';
import { login } from './requests';


/**
 * Fades a block in while it rises 24 points into place over half a second. Halfway through,
 * progress 0.5 gives opacity 0.5 and an offset of 12. Opacity and transforms are properties the
 * native driver can animate; a layout property such as height could not be added here.
 */
function useEntrance(delay: number) {
  // The state initialiser creates the value once and keeps it across renders; a fresh value on
  // each keystroke would send the block back to invisible.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: 500, delay, useNativeDriver: true }).start();
  }, [progress, delay]);
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }],
  };
}

export function LoginScreen() {
  const { t } = useT();
  // The screen's own copy of the choice, used by the drop-down and the form check. It isn't filled
  // from the session when the screen opens.
  const [region, setRegion] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Either a text to show as it stands or a key to translate; undefined means no message.
  const [message, setMessage] = useState<LoginMessage | undefined>(undefined);
  // Drives the spinner beside the heading. The button's dimming and its busy state come from
  // signIn instead.
  const [busy, setBusy] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const signIn = useSingleFlight();

  // The table's first entry, no region, is the app's own text; the regions are names.
  const regions = RegionTable.map((entry) =>
    entry.value === '' ? { ...entry, label: t('login.regionPlaceholder') } : entry,
  );
  // Keys are translated during render, so a message already on screen changes along with the
  // language picker below; a text from the answer stays as it came.
  const shownMessage = message && ('text' in message ? message.text : t(message.key));

  const iconIn = useEntrance(0);
  const headingIn = useEntrance(120);
  // Starts 240 ms after the icon and ends at 740 ms. The language picker shares this value, so it
  // arrives together with the panel.
  const panelIn = useEntrance(240);

  // The item's value is itself the base address. State, client and session are set together, so
  // the region shown is the one the next login goes to.
  function chooseRegion(item: DropDownItem) {
    setRegion(item.value);
    setBaseUrl(item.value);
    session.write('userRegion', item.value);
  }

  // The checks answer at once; a login that goes out holds "LOGIN" until its answer is handled.
  function handleSubmitPress() {
    // Clears the last attempt's message first, so an old refusal doesn't stay beside a login under
    // way.
    setMessage(undefined);
    const problem = checkLoginForm(region, username, password);
    // A failed check ends here with no request and no spinner, and returns undefined, so there is
    // no promise to wait for.
    if (problem) {
      setMessage({ key: problem });
      return undefined;
    }
    setBusy(true);
    // The promise has to be returned: it is how the single-flight guard learns when the request is
    // finished.
    return sendLogin();
  }

  async function sendLogin() {
    const result = await login(loginFormBody(username, password));
    // A login that ends without a verdict says so and lets the user try again; the client has
    // already logged why.
    if (!result.ok) {
      // A reply that arrived but wasn't JSON reads as unreadable; every other problem is shown as
      // unreachable.
      setMessage({ key: result.problem === 'not-json' ? 'login.unreadable' : 'login.unreachable' });
      setBusy(false);
      return;
    }
    // A result that is ok only means an answer came back. Whether the login was accepted is
    // decided from its content here.
    const outcome = readLoginAnswer(result.answer);
    switch (outcome.kind) {
      case 'unreadable':
        // Logged here because the client counted this answer as a success and had no failure of
        // its own to report.
        log.error('Login answer has no status record');
        setMessage({ key: 'login.unreadable' });
        setBusy(false);
        return;
      case 'refused':
        // The message can be a text or a key, and is stored unchanged for the render to resolve.
        setMessage(outcome.message);
        setBusy(false);
        return;
      case 'success':
        // The writes are issued before the navigation below, because the menu that opens belongs
        // to the session they describe. The outcome supplies both the entries and the menu's name.
        for (const [key, value] of outcome.writes) session.write(key, value);
        // Every branch turns the spinner off itself; a new kind of outcome has to do the same or
        // the spinner keeps turning.
        setBusy(false);
        replace(outcome.menu);
    }
  }

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Animated.View style={[styles.iconWrap, iconIn]}>
          <Image source={pictures.logo} style={styles.icon} accessibilityLabel={t('login.appIcon')} />
        </Animated.View>
        <Animated.View style={[styles.headingRow, headingIn]}>
          <Text style={styles.heading} accessibilityRole="header">
            Q O R
          </Text>
          <ActivityIndicator
            size="large"
            color={colors.navy}
            animating={busy}
            hidesWhenStopped
            accessibilityLabel={t('login.signingIn')}
            style={styles.busy}
          />
        </Animated.View>
        <Animated.View style={[styles.panel, panelIn]}>
          <DropDown
            items={regions}
            value={region}
            onChange={chooseRegion}
            placeholder={t('login.regionPlaceholder')}
            accessibilityLabel={t('login.region')}
          />
          <TextInput
            style={styles.field}
            placeholder={t('login.username')}
            placeholderTextColor={colors.grey}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            value={username}
            onChangeText={setUsername}
            accessibilityLabel={t('login.username')}
          />
          <View style={styles.passwordRow}>
            <TextInput
              ref={passwordField}
              style={[styles.field, styles.passwordField]}
              placeholder={t('login.password')}
              placeholderTextColor={colors.grey}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={passwordHidden}
              returnKeyType="done"
              value={password}
              onChangeText={setPassword}
              accessibilityLabel={t('login.password')}
            />
            <Pressable
              style={styles.eye}
              onPress={() => setPasswordHidden((hidden) => !hidden)}
              accessibilityRole="button"
              accessibilityLabel={t(passwordHidden ? 'login.showPassword' : 'login.hidePassword')}
              hitSlop={8}
            >
              <Ionicons
                name={passwordHidden ? 'eye-off' : 'eye'}
                size={24}
                color={passwordHidden ? colors.darkGrey : colors.red}
              />
            </Pressable>
          </View>
          {shownMessage ? <Text style={styles.message}>{shownMessage}</Text> : null}
          <Pressable
            style={[styles.button, signIn.busy && styles.buttonBusy]}
            onPress={() => signIn.run(handleSubmitPress)}
            accessibilityRole="button"
            {...busyState(signIn.busy)}
          >
            <Text style={styles.buttonText}>{t('login.button')}</Text>
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.language, panelIn]}>
          <LanguagePicker />
        </Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The password field's right padding of 52 leaves room for the 48-wide eye button laid over it,
 * with 4 to spare, so long input doesn't run beneath the icon. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  iconWrap: { alignItems: 'center' },
  icon: { width: 96, height: 96, borderRadius: 22 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  heading: { fontSize: 34, fontWeight: 'bold', color: colors.navy, letterSpacing: 4 },
  busy: { marginLeft: 16, width: 36 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    gap: 14,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  field: { ...fieldBox, fontSize: 16, color: colors.text },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  // A browser's input keeps a width of its own unless allowed to shrink with the card.
  passwordField: { flex: 1, minWidth: 0, paddingRight: 52 },
  eye: {
    position: 'absolute',
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: colors.red, textAlign: 'center', fontSize: 15 },
  button: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.7 },
  language: { marginTop: 16, alignSelf: 'center', width: 200 },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold', letterSpacing: 2 },
});
