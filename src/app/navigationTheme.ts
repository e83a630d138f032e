import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigation's look: its own on the phones, where its fonts are the system's, as the app's. */
export const navigationTheme: Theme = DefaultTheme;
