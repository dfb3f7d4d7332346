/*
 * Shows how a renewal ended: an animated picture for success or failure, an optional summary and
 * server message, and an "OK" button. The parent owns `visible`, so nothing here closes the
 * dialog; it only reports through `onOk` or `onConfirmedClose`. The two ways out differ: "OK"
 * reports at once, while a close request, such as the back button, first raises a confirmation and
 * reports only on "Yes".
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { t as translate, useT } from '@/i18n';
import { showConfirm } from '@/platform/confirm';
import { log } from '@/platform/log';
import { Modal } from '@/platform/modal';
import { colors } from '@/ui/theme';

import type { ResultDialog, ResultNote } from './resellerRenewalForm';

/**
 * The dialog is this plus 16 wide, which is its padding of 8 on the left and on the right: 316 in
 * all, unless 92% of the screen is less.
 */
const PICTURE_WIDTH = 300;
/**
 * Fixed, so the dialog does not change size while the halo pulses. At its widest the halo is 170 ×
 * 1.35 = 229.5 high, and the picture's hidden overflow cuts off what exceeds 200.
 */
const PICTURE_HEIGHT = 200;

/**
 * Keyed by the dialog's kind. `as const` keeps the icon names and label keys as literal types,
 * which the icon component and `t` can check.
 */
const LOOKS = {
  success: {
    icon: 'checkmark-circle',
    color: colors.green,
    halo: colors.lightGreen,
    label: 'resellerRenewal.succeeded',
  },
  failure: { icon: 'close-circle', color: colors.red, halo: colors.pink, label: 'resellerRenewal.failed' },
} as const;

/** The close button's confirmation: "Yes" closes the dialog it was raised on, without the view's refresh. */
export function confirmResultClose(onYes: () => void): void {
  // Called from an event and not during a render, so it uses the plain `translate`; the `useT`
  // hook would not be allowed here. "Cancel" only logs, which leaves the dialog open because
  // nobody changes `visible`.
  showConfirm({
    title: translate('resellerRenewal.closeTitle'),
    message: translate('resellerRenewal.closeMessage'),
    buttons: [
      { text: translate('common.cancel'), onPress: () => log.info('Cancel Pressed'), style: 'cancel' },
      { text: translate('resellerRenewal.yes'), onPress: onYes },
    ],
  });
}

/** The result as a picture: the mark springs in, a halo keeps pulsing behind it. */
function ResultPicture({ kind }: { kind: ResultDialog }) {
  // Both animated values start at 0: `pop` drives the mark's size, opacity and turn, `pulse` the
  // halo's size and opacity.
  const { t } = useT();
  // Created in a state initializer, so the same value object lives through every render; a new one
  // per render would restart the picture from 0.
  const [pop] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // With this little friction the spring runs past 1 before it settles, so the mark briefly
    // grows beyond its full size.
    const entrance = Animated.spring(pop, { toValue: 1, friction: 4, tension: 60, useNativeDriver: true });
    // One round takes 900 ms outwards and then jumps back to 0 in no time, so the halo spreads
    // repeatedly and never shrinks.
    const halo = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 900,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    entrance.start();
    halo.start();
    // The loop has no end of its own, so it has to be stopped when the picture is unmounted.
    return () => {
      entrance.stop();
      halo.stop();
    };
  }, [pop, pulse]);

  const look = LOOKS[kind];
  // The mark turns into place from opposite sides: a success from -90°, a failure from 90°.
  // Halfway, at 0.5, they stand at -45° and 45°.
  const markTurn = pop.interpolate({
    inputRange: [0, 1],
    outputRange: kind === 'success' ? ['-90deg', '0deg'] : ['90deg', '0deg'],
  });
  // The halo fades as it grows: at pulse 0.5 its opacity is 0.45 and its scale 1.025, and at 1 it
  // is invisible, which hides the jump back to the start. It is hidden from screen readers, which
  // get the picture's label instead.
  return (
    <View style={styles.picture} role="img" aria-label={t(look.label)} testID={`${kind}-picture`}>
      <Animated.View
        aria-hidden
        style={[
          styles.halo,
          { backgroundColor: look.halo },
          {
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] }),
            transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.35] }) }],
          },
        ]}
      />
      <Animated.View style={{ opacity: pop, transform: [{ scale: pop }, { rotate: markTurn }] }}>
        <Ionicons name={look.icon} size={132} color={look.color} />
      </Animated.View>
    </View>
  );
}

/**
 * `kind` picks the picture and the label, and also prefixes the test ids, as in "success-summary".
 */
type Props = {
  kind: ResultDialog;
  visible: boolean;
  /** "OK": the view hides the dialog and refreshes. */
  onOk: () => void;
  /** "Yes" in the close confirmation that the back button raises. */
  onConfirmedClose: () => void;
  /** What the answer said, shown as plain text under the picture. */
  note?: ResultNote;
};

/** A renewal's verdict over the dimmed view: its picture, what the answer said, and "OK". */
export function RenewalResultDialog({ kind, visible, onOk, onConfirmedClose, note }: Props) {
  const { t } = useT();
  const label = t(LOOKS[kind].label);
  // The summary needs `note.sent`, while the message is compared with undefined, so its text is
  // shown exactly as given, HTML tags included.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => confirmResultClose(onConfirmedClose)}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={label}>
          <ResultPicture kind={kind} />
          {note?.sent ? (
            <Text style={styles.summary} testID={`${kind}-summary`}>
              {t('resellerRenewal.renewedFor', note.sent)}
            </Text>
          ) : null}
          {note?.message !== undefined ? (
            <Text style={styles.message} testID={`${kind}-message`}>
              {note.message}
            </Text>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.ok} onPress={onOk}>
            <Text style={styles.okText}>{t('common.ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture's width, never wider than the screen leaves (a narrow one, or large text).
  dialog: {
    width: PICTURE_WIDTH + 16,
    maxWidth: '92%',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 16,
    alignItems: 'center',
    gap: 12,
  },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  summary: {
    maxWidth: '100%',
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  message: { maxWidth: '100%', fontSize: 15, color: colors.text, textAlign: 'center' },
  halo: { position: 'absolute', width: 170, height: 170, borderRadius: 85 },
  ok: {
    minHeight: 46,
    minWidth: 140,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
