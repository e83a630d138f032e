import * as Linking from 'expo-linking';

/**
 * The addresses a link to the app starts with. The app's own address (Expo Go's or a development
 * build's in development) comes from the build's manifest, which a build always carries; without one
 * (under Jest) the scheme alone stands.
 */
export const linkPrefixes: string[] = Linking.hasConstantsManifest()
  ? [Linking.createURL('/'), 'kerova://']
  : ['kerova://'];
