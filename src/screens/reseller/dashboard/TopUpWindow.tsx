import { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { isCode, isRecord, textOf } from '@/format/lenient';
import { formatAmountFixed, toPaisa } from '@/format/money';
import { type PlainKey, useT } from '@/i18n';
import { PaymentPage } from '@/screens/payments/PaymentPage';
import { usePaymentRecording } from '@/screens/payments/usePaymentRecording';
import { ModalWindow, WindowButtons } from '@/ui/ModalWindow';
import { colors } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { sendWalletTopUp } from './requests';
import { amountNeedsAttention, REMARKS_MAX_LENGTH, topUpBody, topUpProblem } from './topUpForm';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The balance the dashboard shows, or undefined while it shows none: what a top-up will grow. */
  balance?: string;
};

/** The amount a top-up is remembered with: what the server charges for the `amt` sent, to the paisa. */
function amountOf(amt: string): string {
  const paisa = toPaisa(amt);
  return paisa === undefined ? amt.trim() : formatAmountFixed(paisa);
}

/** The server's refusal of a top-up: an `error_msg` other than 0, with its message. */
function refusalOf(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.error_msg === undefined || isCode(answer.error_msg, 0)) return undefined;
  return textOf(answer.msg) ?? '';
}

/**
 * The wallet top-up over the reseller dashboard. Its state lives as long as the dashboard: closing
 * empties both fields and drops the message; a message about the amount goes as the amount changes.
 */
export function TopUpWindow({ visible, onClose, balance }: Props) {
  const [amountText, setAmountText] = useState('');
  const [remarksText, setRemarksText] = useState('');
  const { t } = useT();
  const [topUpError, setTopUpError] = useState<PlainKey | ''>('');
  const [paymentRecord, setPaymentRecord] = useState<unknown>();
  const [paymentPageOpen, setPaymentPageOpen] = useState(false);
  const payment = useSingleFlight();
  const recording = usePaymentRecording();

  function close() {
    setAmountText('');
    setRemarksText('');
    setTopUpError('');
    onClose();
  }

  function changeAmount(text: string) {
    setAmountText(text);
    setTopUpError('');
  }

  /** `getTopup`: a press that passes the checks sends one request; "PAY" waits for its answer. */
  function getTopup() {
    setTopUpError('');
    const problem = topUpProblem(amountText);
    if (problem !== undefined) {
      setTopUpError(problem);
      return undefined;
    }
    return sendWalletTopUp(amountText, remarksText).then((result) => {
      // No usable answer: said, so that PAY is not taken for done; the session guard says its own.
      if (!result.ok) {
        if (result.problem !== 'guarded') setTopUpError('loads.failed');
        return;
      }
      setPaymentRecord(result.answer);
      setPaymentPageOpen(true);
      // The page opens whatever the answer says; the phone's record keeps a refusal as one.
      recording.begin(
        {
          kind: 'topUp',
          amount: amountOf(topUpBody(amountText, remarksText).amt),
          ...(balance === undefined ? {} : { balance: { value: balance } }),
        },
        refusalOf(result.answer),
      );
    });
  }

  const ldata = isRecord(paymentRecord) ? (textOf(paymentRecord.ldata) ?? '') : '';
  return (
    <ModalWindow
      visible={visible}
      label={t('topUp.window')}
      onRequestClose={close}
      animationType="fade"
      style={styles.window}
      over={
        <PaymentPage
          visible={paymentPageOpen}
          html={ldata}
          homeRoute="ResellerDrawerRoutes"
          onClose={() => {
            setPaymentPageOpen(false);
            recording.closed();
          }}
          onPaid={recording.paid}
        />
      }
    >
      <Text style={styles.label}>{t('topUp.amount')}</Text>
      <TextInput
        accessibilityLabel={t('topUp.amount')}
        style={[styles.input, amountNeedsAttention(amountText) ? styles.attention : styles.fine]}
        value={amountText}
        onChangeText={changeAmount}
        placeholder={t('topUp.amountPlaceholder')}
        keyboardType="numeric"
        {...FIELD}
      />
      {topUpError === 'topUp.invalidAmount' ? <Text style={styles.error}>{t(topUpError)}</Text> : null}
      <Text style={styles.label}>{t('topUp.remarks')}</Text>
      <TextInput
        accessibilityLabel={t('topUp.remarks')}
        style={[styles.input, styles.fine]}
        value={remarksText}
        onChangeText={setRemarksText}
        placeholder={t('topUp.remarksPlaceholder')}
        keyboardType="email-address"
        {...FIELD}
        maxLength={REMARKS_MAX_LENGTH}
      />
      {topUpError !== '' && topUpError !== 'topUp.invalidAmount' ? (
        <Text style={styles.error}>{t(topUpError)}</Text>
      ) : null}
      <WindowButtons
        onClose={close}
        action={{ text: t('topUp.pay'), onPress: () => payment.run(getTopup), busy: payment.busy }}
        tone="dark"
      />
    </ModalWindow>
  );
}

// What both fields share: the return key moves on without closing the keyboard.
const FIELD = {
  placeholderTextColor: colors.grey,
  autoCapitalize: 'none',
  returnKeyType: 'next',
  submitBehavior: 'submit',
} as const satisfies TextInputProps;

const styles = StyleSheet.create({
  window: { maxWidth: 380, backgroundColor: colors.navy, gap: 8 },
  label: { color: colors.white, fontSize: 14, fontWeight: 'bold', marginTop: 4 },
  input: {
    minHeight: 46,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.text,
    backgroundColor: colors.white,
  },
  attention: { borderColor: colors.red },
  fine: { borderColor: colors.white },
  error: {
    color: colors.red,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 14,
    textAlign: 'center',
  },
});
