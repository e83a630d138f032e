import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
} from '@react-navigation/drawer';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { Ionicons } from '@/commons/theme/icons';
import { colors, spacing } from '@/commons/theme/theme';

const logo = require('@/assets/logo.png');

/** The drawer panel: logo, the entries, and sign-out without confirmation. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const { signOut } = useSession();
  return (
    <DrawerContentScrollView {...props}>
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessible={false} />
        <Text style={styles.brand}>OLVENOR</Text>
      </View>
      <DrawerItemList {...props} />
      <View style={styles.separator} />
      <DrawerItem
        label="Đăng xuất"
        icon={({ color, size }) => <Ionicons name="log-out-outline" size={size} color={color} />}
        onPress={() => void signOut()}
        accessibilityLabel="Đăng xuất"
        testID="drawerSignOut"
      />
    </DrawerContentScrollView>
  );
}

type Options = DrawerContentComponentProps['descriptors'][string]['options'];

function sameOptions(a: Options, b: Options): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Options)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * The panel shows the drawer's own entries: which one is current, their labels, icons and colours.
 * A move inside the home stack hands the drawer a new state (the stack's) and new descriptors with
 * the same options; none of it changes what the panel shows, so the panel is not drawn again.
 */
export function samePanel(
  prev: DrawerContentComponentProps,
  next: DrawerContentComponentProps,
): boolean {
  if (prev.navigation !== next.navigation) return false;
  const [a, b] = [prev.state, next.state];
  if (a === b && prev.descriptors === next.descriptors) return true;
  if (a.key !== b.key || a.index !== b.index || a.routes.length !== b.routes.length) return false;
  return a.routes.every((route, index) => {
    const other = b.routes[index];
    const [before, after] = [prev.descriptors[route.key], other && next.descriptors[other.key]];
    return (
      other !== undefined &&
      route.key === other.key &&
      route.name === other.name &&
      route.params === other.params &&
      before !== undefined &&
      after !== undefined &&
      sameOptions(before.options, after.options)
    );
  });
}

export const CustomDrawerContent = memo(DrawerPanel, samePanel);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: 20,
  },
  logo: { width: 56, height: 56, marginRight: spacing.md },
  brand: { fontSize: 22, fontWeight: 'bold', color: colors.brand, letterSpacing: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
    marginVertical: spacing.sm,
    marginHorizontal: spacing.lg,
  },
});
