/*
 * Lets the user type the code that was sent to them, checks it with the service and starts the
 * session, or asks for a new code once a wait has passed. Route params supply the first token, the
 * email to show and the system; the token then lives in state, because a resend can replace it and
 * later requests must use the newest one. Verify and resend share one single-flight guard and both
 * raise the overlay while they run. A verify reply leads to one of three ends: signing in, another
 * try on this screen, or an alert whose OK goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { setBaseUrl } from '@/api/client';
import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';
import { Ionicons } from '@/commons/theme/icons';
import { ALERT_DELAY } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { colors, radii, spacing } from '@/commons/theme/theme';

import { UNKNOWN_ERROR } from './messages';
import { OTP_LENGTH, isOtpCode, resendOtp, verifyOtp } from './otp';
import { readOtpReply } from './outcome';
import type { AuthStackParamList } from './routes';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthOTP'>;

/**
 * Milliseconds, counted from the opening of the screen and again from each successful resend.
 */
export const RESEND_WAIT = 30000;
export const RESENT_NOTICE = 'Đã gửi lại mã xác thực';

interface OtpState {
  code: string;
  /** The service replaces it each time it sends a new code. */
  otpToken: string;
  /**
   * Empty means nothing is shown. Each update that fills error or notice empties the other, so the
   * two never appear together.
   */
  error: string;
  notice: string;
  /** When "Gửi lại mã" may be used again (ms since the epoch), and the clock it is compared with. */
  resendAt: number;
  /**
   * Moves only when a tick or a resend writes it; between those it may lag behind the real time.
   */
  now: number;
}

function initialState(otpToken: string): OtpState {
  // One reading serves both fields, so the first label is exactly 30 s.
  const now = Date.now();
  return { code: '', otpToken, error: '', notice: '', resendAt: now + RESEND_WAIT, now };
}

export function AuthOTPScreen({ navigation, route }: Props) {
  const timers = useScreenTimers();
  const { email, server } = route.params;
  const { signIn, setLoading } = useSession();
  // The initializer runs on the first render only, so a token replaced by a resend is not
  // overwritten by the route's original one.
  const [state, setState] = useState<OtpState>(() => initialState(route.params.otpToken));
  const codeInput = useRef<TextInput>(null);
  // One request at a time from this screen: a second Enter or tap is dropped, not sent.
  const flight = useSingleFlight();
  // Once the session starts the root replaces this stack; leaving must not lower the overlay then.
  const signingIn = useRef(false);

  useEffect(() => {
    // Requests from here need the base URL of the chosen system, so it is set on arrival and again
    // if the server changes.
    setBaseUrl(server, 'auth');
    // The sign-in form hands over with the overlay up; the user has to type the code now.
    setLoading(false);
  }, [server, setLoading]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Covers each way the screen can be removed, not just its own back button. A ref is read
        // here because the listener outlives renders and must see the current value.
        if (!signingIn.current) setLoading(false);
      }),
    [navigation, setLoading],
  );

  // The effect depends on this boolean rather than on the clock, so one interval serves a whole
  // wait: it is cleared when the wait ends and a new one starts after a resend.
  const waiting = state.now < state.resendAt;
  useEffect(() => {
    if (!waiting) return;
    // The clock, not a counter: timers pause while the user reads the mail in another app.
    const timer = setInterval(() => setState((s) => ({ ...s, now: Date.now() })), 1000);
    return () => clearInterval(timer);
  }, [waiting]);
  // Rounded up, so the label never reads 0s while the button is still locked: 28,800 ms left shows
  // 29. Back from another app the clock may be past the limit, and max turns a negative result
  // into 0.
  const secondsLeft = Math.max(0, Math.ceil((state.resendAt - state.now) / 1000));

  const onBack = useCallback(() => {
    // A press arriving when the screen has already lost focus, such as a second tap, must not
    // trigger another step back.
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  const onChangeCode = (text: string) => {
    // Strip first, then cut, so separators in a pasted code do not use up the six places:
    // "123-456" gives 123456.
    const code = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    // Typing clears the last message, which was about an earlier code or request.
    setState((s) => ({ ...s, code, error: '', notice: '' }));
  };

  const onVerify = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // Token and code come from the render in which the button was pressed; the single-flight guard
    // keeps a resend from swapping the token meanwhile.
    const outcome = readOtpReply(await verifyOtp({ otpToken: state.otpToken, otp: state.code }));
    if (outcome.kind === 'signedIn') {
      // Set before the await, because signIn can remove this screen before it returns and the
      // beforeRemove listener must already know.
      signingIn.current = true;
      // server comes last in the spread, so the system from the route wins over a field of that
      // name in the reply.
      await signIn({ ...outcome.reply, server });
      return;
    }
    setLoading(false);
    if (outcome.kind === 'retry') {
      // An empty code also disables the submit button again until six new digits are typed.
      setState((s) => ({ ...s, code: '', error: outcome.msg, notice: '' }));
      codeInput.current?.focus();
      return;
    }
    // What remains is final: the overlay has been told to go, and the alert follows after the
    // delay. Its OK uses onBack, so it also does nothing if the screen is no longer focused.
    timers.later(
      'alert',
      () => showAlert('Thông báo', outcome.msg, [{ text: 'OK', onPress: onBack }]),
      ALERT_DELAY.afterOverlay,
    );
  };

  const onResend = async () => {
    setLoading(true);
    const reply = await resendOtp({ otpToken: state.otpToken });
    setLoading(false);
    // A refused resend keeps the typed code, the token and the expired wait, so the user can go on
    // with the old code or ask again at once.
    if (!reply.success) {
      setState((s) => ({ ...s, error: reply.msg || UNKNOWN_ERROR, notice: '' }));
      return;
    }
    // now is refreshed together with resendAt because no interval has run since the wait ended.
    // Asked 60 s after that moment, a stale now would make the label start at 90s instead of 30s.
    const now = Date.now();
    // The typed code is dropped because it belonged to the previous sending. The token changes
    // only for a non-empty string; otherwise the current one stays in use.
    setState((s) => ({
      ...s,
      code: '',
      otpToken:
        typeof reply.otpToken === 'string' && reply.otpToken !== '' ? reply.otpToken : s.otpToken,
      error: '',
      notice: reply.msg || RESENT_NOTICE,
      resendAt: now + RESEND_WAIT,
      now,
    }));
    codeInput.current?.focus();
  };

  // Guards both ways to submit, the button and the keyboard's done key; the latter has no disabled
  // state and needs its own check.
  const complete = isOtpCode(state.code);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.badge}>
        <Ionicons name="shield-checkmark" size={44} color={colors.brand} />
      </View>
      <Text style={styles.lead} testID="otpSentTo">
        {'Mã xác thực gồm 6 chữ số đã được gửi đến '}
        <Text style={styles.email}>{email}</Text>
      </Text>
      <TextInput
        ref={codeInput}
        testID="otpCode"
        accessibilityLabel="Mã xác thực"
        value={state.code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={OTP_LENGTH}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        placeholder="••••••"
        placeholderTextColor={colors.disabled}
        returnKeyType="done"
        onSubmitEditing={() => complete && flight(onVerify)}
        style={[styles.code, state.error !== '' && styles.codeError]}
      />
      {state.error !== '' && (
        <Text
          testID="otpError"
          style={styles.error}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {state.error}
        </Text>
      )}
      {state.notice !== '' && (
        <Text testID="otpNotice" style={styles.notice} accessibilityLiveRegion="polite">
          {state.notice}
        </Text>
      )}
      <Pressable
        testID="otpSubmit"
        accessibilityRole="button"
        accessibilityLabel="Xác nhận"
        accessibilityState={{ disabled: !complete }}
        disabled={!complete}
        onPress={() => flight(onVerify)}
        style={({ pressed }) => [
          styles.button,
          !complete && styles.buttonDisabled,
          pressed && styles.buttonPressed,
        ]}
      >
        <Text style={styles.buttonText}>Xác nhận</Text>
      </Pressable>
      <Pressable
        testID="otpResend"
        accessibilityRole="button"
        accessibilityLabel={waiting ? `Gửi lại mã sau ${secondsLeft}s` : 'Gửi lại mã'}
        accessibilityState={{ disabled: waiting }}
        disabled={waiting}
        onPress={() => flight(onResend)}
        style={styles.link}
      >
        <Text style={[styles.linkText, waiting && styles.linkDisabled]}>
          {waiting ? `Gửi lại mã sau ${secondsLeft}s` : 'Gửi lại mã'}
        </Text>
      </Pressable>
      <Pressable
        testID="otpBack"
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={onBack}
        style={styles.link}
      >
        <Text style={styles.backText}>Quay lại</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * codeError, buttonDisabled and linkDisabled hold only what differs from their base style. They
 * work because they stand later in the style arrays, where the later value wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: spacing.xxl,
    paddingTop: 40,
    paddingBottom: spacing.xl,
    alignItems: 'stretch',
  },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
    marginBottom: spacing.xl,
  },
  lead: { fontSize: 15, lineHeight: 22, color: colors.text, textAlign: 'center' },
  email: { fontWeight: 'bold' },
  code: {
    marginTop: 28,
    paddingVertical: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.control,
    fontSize: 28,
    letterSpacing: 12,
    textAlign: 'center',
    color: colors.text,
  },
  codeError: { borderColor: colors.fieldError },
  error: { color: colors.fieldError, fontSize: 14, marginTop: spacing.sm, textAlign: 'center' },
  notice: { color: colors.notice, fontSize: 14, marginTop: spacing.sm, textAlign: 'center' },
  button: {
    alignItems: 'center',
    marginTop: spacing.xl,
    paddingVertical: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonPressed: { opacity: 0.85 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  link: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.xs },
  linkText: { color: colors.brand, fontSize: 15, fontWeight: '600' },
  linkDisabled: { color: colors.muted, fontWeight: 'normal' },
  backText: { color: colors.muted, fontSize: 15 },
});
