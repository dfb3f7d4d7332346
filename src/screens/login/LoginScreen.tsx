/*
 * Draws the login page: heading with spinner, region picker, user name, password, message, button
 * and language picker. The values, the message and the sending live in `useLoginForm`; this code
 * renders them and passes edits back. Both ways of submitting, the button and the password's
 * return key, go through one `submit` wrapped by `useSingleFlight`. While that is busy, the
 * entries and both pickers are locked, and the button is dimmed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useEffect, useRef, useState } from 'react';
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

import { RegionTable } from '@/core/settings';
import { useT } from '@/i18n';
import { useNarrowWindow } from '@/platform/narrowWindow';
import { returnKeySubmits } from '@/platform/returnKey';
import { LanguagePicker } from '@/screens/shared/LanguagePicker';
import { busyState } from '@/ui/BusyLabel';
import { DropDown } from '@/ui/DropDown';
import { pictures } from '@/ui/pictures';
import { colors, fieldBox } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { useLoginForm } from './useLoginForm';

/**
 * Fades a block in while it rises 24 points into place, over 500 ms after `delay`. One value
 * drives both: at 0.5 the block is half opaque and still 12 points too low.
 */
function useEntrance(delay: number) {
  // The initialiser function makes the animated value once per mount. Building it directly in the
  // body would create a new one on each render and restart the entrance.
  const progress = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // The native driver can animate opacity and transforms but not layout properties, so adding a
    // height or margin to this style would mean turning it off.
    Animated.timing(progress, { toValue: 1, duration: 500, delay, useNativeDriver: true }).start();
  }, [progress, delay]);
  return {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }],
  };
}

/** The app icon and the name, with the busy indicator beside the name while a login is out. */
function LoginHeading({ busy }: { busy: boolean }) {
  const { t } = useT();
  // The delays stagger the page from top to bottom: icon at 0 ms, heading at 120 and panel at 240,
  // so the last block comes to rest at about 740 ms.
  const iconIn = useEntrance(0);
  const headingIn = useEntrance(120);
  return (
    <>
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
    </>
  );
}

type PasswordFieldProps = {
  /**
   * Handed on to the inner `TextInput`, so that the screen can move the focus here from the user
   * name.
   */
  ref: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Dims the entry and makes it read-only. The eye is not affected, so the password can still be
   * shown or hidden during a login.
   */
  locked: boolean;
  /** The return key, where it sends the form. */
  onSubmit: () => void;
};

/** An entry that keeps what was typed while a login is under way: dimmed, and read-only. */
const lockedEntry = (locked: boolean) => ({ editable: !locked, 'aria-disabled': locked }) as const;

/** The password entry and its eye, which shows and hides what was typed. */
function PasswordField({ ref, value, onChangeText, locked, onSubmit }: PasswordFieldProps) {
  const { t } = useT();
  // Starts masked on each mount. The state stays local because nothing outside needs it, and
  // toggling it leaves the typed value alone.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.passwordRow}>
      <TextInput
        ref={ref}
        style={[styles.field, styles.passwordField, locked && styles.locked]}
        {...lockedEntry(locked)}
        placeholder={t('login.password')}
        placeholderTextColor={colors.grey}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hidden}
        returnKeyType="done"
        onSubmitEditing={returnKeySubmits ? onSubmit : undefined}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={t('login.password')}
      />
      <Pressable
        style={styles.eye}
        onPress={() => setHidden((wasHidden) => !wasHidden)}
        accessibilityRole="button"
        accessibilityLabel={t(hidden ? 'login.showPassword' : 'login.hidePassword')}
        hitSlop={8}
      >
        <Ionicons name={hidden ? 'eye-off' : 'eye'} size={24} color={hidden ? colors.darkGrey : colors.red} />
      </Pressable>
    </View>
  );
}

/**
 * Ties the form state to its fields. The region list is mapped anew on each render so that its two
 * translated labels follow the language; the copies keep their `value`, so what `chooseRegion`
 * receives does not depend on the language.
 */
export function LoginScreen() {
  const { t } = useT();
  const form = useLoginForm();
  // A narrow screen (or large text) keeps its width for the fields' words, not the margins.
  const narrow = useNarrowWindow();
  // Lets the user name's return key jump to the password. That field uses
  // `submitBehavior="submit"`, which submits without blurring, so the focus moves over directly
  // instead of being dropped first.
  const passwordField = useRef<TextInput>(null);
  // Its `busy` flag controls the lock and the button, whereas the spinner in the heading follows
  // `form.busy`.
  const signIn = useSingleFlight();
  // The button and the return key must both call this. Calling `form.handleSubmitPress` directly
  // would bypass `signIn`, and the lock would not follow that login.
  const submit = () => signIn.run(form.handleSubmitPress);

  // The table's first entry, no region, and "Others" are the app's own texts; the regions are names.
  const regions = RegionTable.map((entry) =>
    entry.value === ''
      ? { ...entry, label: t('login.regionPlaceholder') }
      : entry.label === 'Others'
        ? { ...entry, label: t('login.otherRegions') }
        : entry,
  );
  const { message } = form;
  // A message with a `key` is translated here, at render time, so it appears in the current
  // language; server text is shown as it came. An empty server text is falsy, so a refusal without
  // words draws no message line at all.
  const shownMessage = message && ('text' in message ? message.text : t(message.key));
  // Shared by the panel and the language picker, which therefore come in together.
  const panelIn = useEntrance(240);
  // The token that comes back belongs to the region the login went to: nothing of the form, nor
  // the language, changes while it is under way.
  const locked = signIn.busy;

  // Padding for the keyboard is added on iOS only. With `keyboardShouldPersistTaps="handled"`, a
  // tap on LOGIN works at once while the keyboard is open; otherwise the first tap would only
  // close it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={[styles.content, narrow && styles.narrowContent]}
        keyboardShouldPersistTaps="handled"
      >
        <LoginHeading busy={form.busy} />
        <Animated.View style={[styles.panel, narrow && styles.narrowPanel, panelIn]}>
          <DropDown
            items={regions}
            value={form.region}
            onChange={form.chooseRegion}
            placeholder={t('login.regionPlaceholder')}
            accessibilityLabel={t('login.region')}
            disabled={locked}
          />
          <TextInput
            style={[styles.field, locked && styles.locked]}
            {...lockedEntry(locked)}
            placeholder={t('login.username')}
            placeholderTextColor={colors.grey}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordField.current?.focus()}
            value={form.username}
            onChangeText={form.setUsername}
            accessibilityLabel={t('login.username')}
          />
          <PasswordField
            ref={passwordField}
            value={form.password}
            onChangeText={form.setPassword}
            locked={locked}
            onSubmit={submit}
          />
          {shownMessage ? <Text style={styles.message}>{shownMessage}</Text> : null}
          <Pressable
            style={[styles.button, signIn.busy && styles.buttonBusy]}
            onPress={submit}
            accessibilityRole="button"
            {...busyState(signIn.busy)}
          >
            <Text style={styles.buttonText}>{t('login.button')}</Text>
          </Pressable>
        </Animated.View>
        <Animated.View style={[styles.language, panelIn]}>
          <LanguagePicker disabled={locked} />
        </Animated.View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Some numbers depend on each other: the password's right padding of 52 keeps the text clear of
 * the eye, which lies over the field and is 48 wide, so widening one means widening the other.
 * `flexGrow: 1` centres the content on a tall screen and still lets it scroll when it is higher
 * than the window. The narrow styles come later in their style arrays, so their padding of 12
 * replaces the 24 of the page and the 20 of the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  narrowContent: { padding: 12 },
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
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  narrowPanel: { padding: 12 },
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
  locked: { opacity: 0.5 },
  language: { marginTop: 16, alignSelf: 'center', width: 200, maxWidth: '100%' },
  buttonText: { color: colors.white, fontSize: 17, fontWeight: 'bold', letterSpacing: 2 },
});
