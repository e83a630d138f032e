/*
 * Lets the user pick the system to sign in to and opens the sign-in form with it. The choice
 * starts at the default, is replaced by the stored one if that is read in time and is valid, and
 * after that follows the user's taps. It is kept in this screen's state and passed on as a route
 * param; nothing is written to storage here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SERVER_ID_KEY, keyValueStore } from '@/api/keyValueStore';
import type { ServerSystem } from '@/api/types';
import { Ionicons } from '@/commons/theme/icons';
import { colors, radii, spacing } from '@/commons/theme/theme';

import { whenFormsReady } from './authForms';
import type { AuthStackParamList } from './routes';
import { DEFAULT_SERVER, SERVERS, isServerSystem } from './servers';

type Props = NativeStackScreenProps<AuthStackParamList, 'Root'>;

interface RootState {
  server: ServerSystem;
}

export function RootScreen({ navigation }: Props) {
  // The default is marked from the first paint, so the screen is usable without waiting for
  // storage.
  const [state, setState] = useState<RootState>({ server: DEFAULT_SERVER });
  // A choice the user made before the stored one was read wins over it.
  const chosenByUser = useRef(false);

  useEffect(() => {
    let active = true;
    // A failed read is swallowed on purpose of the flow: the default simply stays marked and the
    // user can still choose.
    keyValueStore
      .getItem(SERVER_ID_KEY)
      .then((stored) => {
        // Three conditions must hold: the screen is still mounted, no tap came first, and the
        // value is a known system. With "xyz" stored the last one fails and the default remains.
        if (active && !chosenByUser.current && isServerSystem(stored)) {
          setState((s) => ({ ...s, server: stored }));
        }
      })
      .catch(() => undefined);
    return () => {
      // The read cannot be cancelled, so its late result is ignored instead.
      active = false;
    };
  }, []);

  const onChoose = (server: ServerSystem) => {
    // A ref changes at once, so a read that finishes before the next render already sees that the
    // user has chosen.
    chosenByUser.current = true;
    setState((s) => ({ ...s, server }));
  };

  // The form opens drawn: should its code still be on its way, the tap waits for it.
  const onSignIn = () => {
    // Taken at the moment of the tap: if the forms are still loading, a later change of the radio
    // does not alter the system this tap opens.
    const { server } = state;
    whenFormsReady(() => navigation.navigate('SignIn', { server }));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.logoArea}>
        <Image
          source={require('@/assets/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Logo Kerova"
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Kerova
        </Text>
        <Text style={styles.subtitle}>Đăng nhập với tài khoản</Text>
        <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel="Hệ thống">
          {SERVERS.map((entry) => {
            // Each row is compared with the single value in state, so marking one clears the
            // others without a separate step.
            const checked = entry.value === state.server;
            return (
              <Pressable
                key={entry.value}
                testID={`rootServer-${entry.value}`}
                accessibilityRole="radio"
                accessibilityLabel={entry.label}
                aria-checked={checked}
                onPress={() => onChoose(entry.value)}
                style={styles.radio}
                hitSlop={8}
              >
                <Ionicons
                  name={checked ? 'radio-button-on' : 'radio-button-off'}
                  size={24}
                  color={checked ? colors.brand : colors.muted}
                />
                <Text style={[styles.radioLabel, checked && styles.radioLabelChecked]}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="rootSignIn"
          accessibilityRole="button"
          accessibilityLabel="Đăng nhập"
          onPress={onSignIn}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text style={styles.buttonText}>Đăng nhập</Text>
          <Ionicons name="arrow-forward" size={20} color={colors.white} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The logo area and the body share the height 1 to 2, so 750 points of usable height give about
 * 250 and 500. The radio row and the button have the same 360 cap, which keeps their edges in line
 * on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  logo: { width: '60%', height: '80%', maxWidth: 240 },
  body: { flex: 2, alignItems: 'center', paddingHorizontal: spacing.xxl },
  title: { fontSize: 32, fontWeight: 'bold', color: colors.brand },
  subtitle: { fontSize: 16, color: colors.muted, marginTop: spacing.sm },
  radios: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    width: '100%',
    maxWidth: 360,
    marginTop: spacing.xxl,
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  radioLabel: { fontSize: 16, color: colors.text, marginLeft: spacing.s },
  radioLabelChecked: { color: colors.brand, fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: 360,
    marginTop: 40,
    paddingVertical: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  buttonPressed: { backgroundColor: colors.brandDark },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold', marginRight: spacing.sm },
});
