import {
  type DrawerContentComponentProps,
  type DrawerScreenProps,
  createDrawerNavigator,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { screenWithBoundary } from '@/app/ErrorBoundary';
import { useScreenPrivacy } from '@/commons/platform/screenCapture';
import { Ionicons } from '@/commons/theme/icons';
import { colors } from '@/commons/theme/styles';

import { AccountScreen } from './AccountScreen';
import { CustomDrawerContent } from './CustomDrawerContent';
import { HomeStack } from './HomeStack';
import { useSignedInBack } from './useSignedInBack';

const Drawer = createDrawerNavigator();

type IconProps = { color: string; size: number };
const homeIcon = ({ color, size }: IconProps) => (
  <Ionicons name="home-outline" size={size} color={color} />
);
const accountIcon = ({ color, size }: IconProps) => (
  <Ionicons name="person-outline" size={size} color={color} />
);

const drawerContent = (props: DrawerContentComponentProps) => <CustomDrawerContent {...props} />;

function AccountRoute({ navigation }: DrawerScreenProps<ParamListBase>) {
  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  return <AccountScreen openDrawer={openDrawer} />;
}

/** The signed-in root: a side drawer over the home stack and the account screen. */
export function DrawerStack() {
  // The functions show the company's figures: none of it in screenshots, recordings or the switcher.
  useScreenPrivacy('signedIn');
  useSignedInBack();
  const { width } = useWindowDimensions();
  // A full-width panel on the very first frame flashes across the screen before the drawer has
  // laid itself out closed; it gets its real width right after.
  const [firstDisplay, setFirstDisplay] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstDisplay(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Drawer.Navigator
      drawerContent={drawerContent}
      screenLayout={screenWithBoundary}
      screenOptions={{
        headerShown: false,
        swipeEnabled: true,
        swipeMinDistance: 10,
        drawerStyle: { width: firstDisplay ? 0 : width - 100 },
        overlayAccessibilityLabel: 'Đóng menu',
        // The default light blue on its pale background is too faint to read.
        drawerActiveTintColor: colors.primary,
      }}
    >
      <Drawer.Screen
        name="HomeStack"
        component={HomeStack}
        options={{ drawerLabel: 'Trang chủ', drawerIcon: homeIcon, drawerItemTestID: 'drawerHome' }}
      />
      <Drawer.Screen
        name="Account"
        component={AccountRoute}
        options={{
          drawerLabel: 'Tài khoản',
          drawerIcon: accountIcon,
          drawerItemTestID: 'drawerAccount',
        }}
      />
    </Drawer.Navigator>
  );
}
