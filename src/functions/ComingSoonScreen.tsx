/*
 * Shows a centred card with a function's title and a fixed notice that the function is being
 * developed. A route cannot pass the title itself, so comingSoon wraps the screen in a component
 * that already holds it.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const COMING_SOON_TEXT = 'Chức năng đang được phát triển';

/** Stands in for a function whose own screen has not been built yet. */
export function ComingSoonScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="comingSoon">
      <View style={styles.card}>
        <View style={styles.badge}>
          <Ionicons name="construct-outline" size={40} color="#1565c0" />
        </View>
        <Text style={styles.title} accessibilityRole="header" testID="comingSoonTitle">
          {title}
        </Text>
        <Text style={styles.text}>{COMING_SOON_TEXT}</Text>
      </View>
    </View>
  );
}

/** The route component for a function that is still to come; it shows the function's title. */
export function comingSoon(title: string): ComponentType {
  // Each call creates a new component type. Call comingSoon once per function, outside rendering;
  // React would otherwise see a different type each time and mount the screen again.
  function ComingSoonRoute() {
    return <ComingSoonScreen title={title} />;
  }
  // Tells the routes apart in React's developer tools and warnings, where all would otherwise be
  // called ComingSoonRoute.
  ComingSoonRoute.displayName = `ComingSoon(${title})`;
  return ComingSoonRoute;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f4f6fa',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 32,
    paddingHorizontal: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#e3edf9',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#212121',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { fontSize: 15, color: '#616161', textAlign: 'center' },
});
