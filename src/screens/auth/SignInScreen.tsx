/*
 * Shows the sign-in form for the system named in the route and carries an attempt through to its
 * outcome. A submit passes the single-flight guard, then the form's required rules, then `login`,
 * whose reply is sorted into a refusal, a second-factor step or a finished sign-in. The overlay is
 * raised before the request and lowered here only on a refusal. Apart from that, keyboard events
 * fold the welcome area away and move the system's short name into the header, giving the form
 * more room.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { setBaseUrl } from '@/api/client';
import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';
import { Ionicons } from '@/commons/theme/icons';
import { ALERT_DELAY } from '@/commons/data/outcome';
import { useSingleFlight } from '@/commons/data/singleFlight';
import { INPUT_LIMITS } from '@/commons/ui/inputLimits';
import { useScreenTimers } from '@/commons/ui/useScreenTimers';
import { colors, radii, spacing } from '@/commons/theme/theme';

import { login } from './login';
import { PASSWORD_REQUIRED, USERNAME_REQUIRED } from './messages';
import { readSignInReply } from './outcome';
import { KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT, passwordFont } from './platform';
import type { AuthStackParamList } from './routes';
import { serverEntry } from './servers';
import { SignInField } from './SignInField';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/**
 * The keys match the `name` of each Controller below, and the submit handler receives this same
 * shape.
 */
interface FormValues {
  username: string;
  password: string;
}

interface SignInState {
  passwordHidden: boolean;
}

/**
 * Taps are handled while the keyboard is up (`keyboardShouldPersistTaps`), so one press on the
 * button, the eye or a clear icon is enough; otherwise the first would only close the keyboard.
 */
export function SignInScreen({ navigation, route }: Props) {
  const timers = useScreenTimers();
  const { server } = route.params;
  // An unknown system gets production's names here. The long name stands in the welcome area, the
  // short one in the header once that area is folded.
  const { shortName, fullName } = serverEntry(server);
  const { signIn, setLoading } = useSession();
  const [state, setState] = useState<SignInState>({ passwordHidden: true });
  // Lets the "next" key of the user name field move the focus to the password.
  const passwordInput = useRef<TextInput>(null);
  // Enter twice or a double tap sends one sign-in.
  const flight = useSingleFlight();
  // Empty strings, not undefined, keep both inputs controlled from the first render and count as
  // missing for the required rules.
  const { control, handleSubmit, formState } = useForm<FormValues>({
    defaultValues: { username: '', password: '' },
  });

  const { height: windowHeight } = useWindowDimensions();
  const restingHeight = windowHeight / 4;
  // Created once through the state initializer and kept across renders, so a render in the middle
  // of a fold does not reset the height.
  const [upperHeight] = useState(() => new Animated.Value(restingHeight));

  // Points later requests at the chosen system's sign-in base, for "qas" one ending in
  // "/qas/mobile/auth"; `login` itself names only "/login". It runs again if the system changes.
  useEffect(() => {
    setBaseUrl(server, 'auth');
  }, [server]);

  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, hence `useNativeDriver:
    // false`. Linear easing over the keyboard's own duration spreads the fold evenly across its
    // movement.
    const resize = (toValue: number, duration: number, title: string) => {
      Animated.timing(upperHeight, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A new animation on the same value stops the running one with `finished` false. If the
        // keyboard hides halfway through the fold, the interrupted one therefore does not put the
        // short name into the header.
        if (finished) navigation.setOptions({ title });
      });
    };
    const shown = Keyboard.addListener(KEYBOARD_SHOW_EVENT, (event) =>
      resize(0, event.duration, shortName),
    );
    const hidden = Keyboard.addListener(KEYBOARD_HIDE_EVENT, (event) =>
      resize(restingHeight, event.duration, ''),
    );
    // Without removal, each change of the window height or system would leave an extra pair of
    // listeners running with the old height and name.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [navigation, restingHeight, shortName, upperHeight]);

  // Called only once both fields have passed their required rules, so an empty field never raises
  // the overlay.
  const onSubmit = async ({ username, password }: FormValues) => {
    Keyboard.dismiss();
    setLoading(true);
    const outcome = readSignInReply(await login({ username, password }));
    // The overlay goes down first and the alert follows after a delay, so that the two are not on
    // screen together. The form keeps what was typed for another try.
    if (outcome.kind === 'refused') {
      setLoading(false);
      timers.later(
        'alert',
        () => showAlert('Thông báo', outcome.msg, [{ text: 'OK' }]),
        ALERT_DELAY.afterOverlay,
      );
      return;
    }
    // The overlay stays on: the next step, or the home screen's first load, lowers it.
    if (outcome.kind === 'secondFactor') {
      // The typed user name goes along with the password from the reply, not the typed one.
      navigation.navigate('AuthOTP', {
        otpToken: outcome.otpToken,
        email: outcome.email,
        username,
        server,
        password: outcome.password,
      });
      return;
    }
    // `server` comes last, so it would win over a field of that name in the reply. Awaiting keeps
    // the promise of the whole submit open until the sign-in has ended.
    await signIn({ ...outcome.reply, server });
  };

  // Shared by the button and the password's "go" key, so both pass the same guard. `handleSubmit`
  // returns a function, and the guard gets that function rather than a submit already under way.
  const submit = () => flight(handleSubmit(onSubmit));
  const { errors } = formState;

  return (
    <View style={styles.screen}>
      <Animated.View testID="signInWelcome" style={[styles.upper, { height: upperHeight }]}>
        <Text style={styles.welcome} numberOfLines={1}>
          Welcome!
        </Text>
        <Text style={styles.serverName} numberOfLines={1}>
          {fullName}
        </Text>
      </Animated.View>
      <ScrollView
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <Controller
          control={control}
          name="username"
          rules={{ required: USERNAME_REQUIRED }}
          render={({ field: { value, onChange, onBlur } }) => (
            <SignInField
              testID="signInUsername"
              label="Tài khoản"
              icon="person"
              placeholder="Nhập tài khoản"
              maxLength={INPUT_LIMITS.userName}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              textContentType="username"
              autoComplete="username"
              returnKeyType="next"
              onSubmitEditing={() => passwordInput.current?.focus()}
              error={errors.username?.message}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          rules={{ required: PASSWORD_REQUIRED }}
          render={({ field: { value, onChange, onBlur } }) => (
            <SignInField
              ref={passwordInput}
              testID="signInPassword"
              label="Mật khẩu"
              icon="lock-closed"
              placeholder="Nhập mật khẩu"
              maxLength={INPUT_LIMITS.password}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              secureTextEntry={state.passwordHidden}
              style={passwordFont}
              textContentType="password"
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={submit}
              error={errors.password?.message}
              accessory={
                <Pressable
                  testID="signInPasswordEye"
                  accessibilityRole="button"
                  accessibilityLabel={state.passwordHidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                  onPress={() => setState((s) => ({ ...s, passwordHidden: !s.passwordHidden }))}
                  hitSlop={8}
                  style={styles.eye}
                >
                  <Ionicons
                    name={state.passwordHidden ? 'eye' : 'eye-off'}
                    size={22}
                    color={colors.muted}
                  />
                </Pressable>
              }
            />
          )}
        />
        <Pressable
          testID="signInSubmit"
          accessibilityRole="button"
          accessibilityLabel="Đăng nhập"
          onPress={submit}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Đăng nhập</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the upper area clips its two texts while the height shrinks to 0;
 * without it they would spill over the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  upper: {
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
    backgroundColor: colors.brand,
  },
  welcome: { fontSize: 30, fontWeight: 'bold', color: colors.white },
  serverName: { fontSize: 16, color: colors.brandTint, marginTop: spacing.s },
  form: { flex: 1 },
  formContent: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl,
  },
  eye: { paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  button: {
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingVertical: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  buttonPressed: { backgroundColor: colors.brandDark },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
