import { DefaultTheme, type Theme } from '@react-navigation/native';

// React Navigation writes its header and drawer on the web in a font stack of its own that starts with
// `system-ui`, while react-native-web's texts take "System" (-apple-system, …, Roboto, Helvetica,
// Arial): on Linux the two resolve to different fonts. "System" here gives both the same stack.
const fonts = Object.fromEntries(
  Object.entries(DefaultTheme.fonts).map(([weight, font]) => [
    weight,
    { ...font, fontFamily: 'System' },
  ]),
) as Theme['fonts'];

/** The navigation's look: its own, but in the font of the app's texts. */
export const navigationTheme: Theme = { ...DefaultTheme, fonts };
