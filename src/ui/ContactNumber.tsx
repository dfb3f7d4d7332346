import { type ReactNode, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { contactAddresses, indianMobile, planEndOf } from '@/format/contact';
import { t as translate, useT } from '@/i18n';
import { openInApp } from '@/platform/openUrl';
import { WebDialog } from '@/platform/webDialog';

import { colors } from './theme';

type Contact = {
  /** The number as the server sent it, shown as it is. */
  number: string;
  /** Whom the menu names and the reminder greets: a first name, else a profile id, else empty. */
  name: string;
  /** The plan's end where it is known. */
  end: Date | undefined;
};

/** The reminder, in the language in force, to a subscriber whose plan ends at `end`, sent at `now`. */
export function reminderText(name: string, end: Date | undefined, now: Date): string {
  const plan = planEndOf(end, now);
  if (plan.kind === 'unknown') return translate('contact.noEnd', { name });
  return translate(plan.kind === 'ended' ? 'contact.endedOn' : 'contact.endsOn', { name, date: plan.date });
}

/**
 * A subscriber's number where the reseller sees it: a control that opens the contact menu where it
 * reads as an Indian mobile, else the text as it came.
 */
export function contactOrText({ number, name, end }: Contact): ReactNode {
  const mobile = indianMobile(number);
  return mobile === undefined ? (
    number
  ) : (
    <ContactNumber number={number} mobile={mobile} name={name} end={end} />
  );
}

function ContactNumber({ number, mobile, name, end }: Contact & { mobile: string }) {
  const { t } = useT();
  const [open, setOpen] = useState(false);
  // With neither a name nor a profile id, the number itself says whom the menu is for.
  const who = name.trim() || number;
  // Whom the finger came down on: in a table whose rows are replaced under it, the menu opens only
  // for the one it began on. A press no finger began (a screen reader's) opens this one.
  const pressedOn = useRef<string | null>(null);
  const press = () => {
    const pressed = pressedOn.current;
    pressedOn.current = null;
    if (pressed === null || pressed === who + mobile) setOpen(true);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('contact.label', { name: who, number })}
        onPressIn={() => (pressedOn.current = who + mobile)}
        onPress={press}
        style={styles.control}
      >
        <Text style={styles.number}>{number}</Text>
      </Pressable>
      {open && <ContactMenu who={who} mobile={mobile} end={end} onClose={() => setOpen(false)} />}
    </>
  );
}

type MenuProps = { who: string; mobile: string; end: Date | undefined; onClose: () => void };

/** "Contact NAME": call, message or write on WhatsApp, each handed to the app of the phone that takes it. */
function ContactMenu({ who, mobile, end, onClose }: MenuProps) {
  const { t } = useT();
  // The reminder counts from the moment the menu opened.
  const [openedAt] = useState(() => new Date());
  const [noApp, setNoApp] = useState(false);
  const handing = useRef(false);
  const addresses = contactAddresses(mobile, reminderText(who, end, openedAt));
  async function hand(address: string) {
    // One hand-over at a time: a second tap while the phone answers opens nothing twice.
    if (handing.current) return;
    handing.current = true;
    const opened = await openInApp(address);
    handing.current = false;
    if (opened) onClose();
    else setNoApp(true);
  }
  const title = t('contact.title', { name: who });
  return (
    <WebDialog
      label={title}
      onRequestClose={onClose}
      stacked
      buttons={[
        { text: t('contact.call'), onPress: () => void hand(addresses.call) },
        { text: t('contact.sms'), onPress: () => void hand(addresses.sms) },
        { text: t('contact.whatsapp'), onPress: () => void hand(addresses.whatsapp) },
        { text: t('common.cancel'), onPress: onClose },
      ]}
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {noApp && (
        <Text style={styles.noApp} role="alert">
          {t('contact.noApp')}
        </Text>
      )}
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  control: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  number: { fontSize: 14, color: colors.brightBlue, textDecorationLine: 'underline' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  noApp: { fontSize: 15, color: colors.red, marginTop: 8 },
});
