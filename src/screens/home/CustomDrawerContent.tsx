import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
  DrawerItemList,
} from '@react-navigation/drawer';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/AuthContext';
import { Ionicons } from '@/commons/theme/icons';
import { colors, spacing } from '@/commons/theme/theme';

const logo = require('@/assets/logo.png');

/** The drawer panel: logo, the entries, and sign-out without confirmation. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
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
