/*
 * Shows one centred text; its export name and "Second page" label match DashboardPage.tsx, which
 * Metro can resolve in its place.
 */
import { StyleSheet, Text, View } from 'react-native';

export function SecondScreen() {
  return (
    <View style={styles.screen} accessibilityLabel="Second page">
      <Text style={styles.text}>Second text</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 20, padding: 24 },
});
