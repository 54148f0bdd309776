// A second page the size of the main dashboard's first screen: an app bar over
// a column of eight of this build's card pictures, in plain React Native
// views, so that its push shows what such a page costs with no runtime under it.
// metro.config.js writes the picture list before it builds this page.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PICTURES } from '../.generated/reference-pictures';

const CARD_WIDTH = 372;

export function SecondScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} accessibilityLabel="Second page">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.barButton}>
          <Text style={styles.barIcon}>{'\u2190'}</Text>
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>
          Reference
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="About" style={styles.barButton}>
          <Text style={styles.barIcon}>i</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {PICTURES.map((picture, index) => (
          <Pressable key={index} accessibilityRole="button" accessibilityLabel={`Card ${index + 1}`} style={styles.card}>
            <Image source={picture.source} style={{ width: CARD_WIDTH, height: (CARD_WIDTH * picture.height) / picture.width }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#51647F' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#0C55BF', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barIcon: { color: '#ffffff', fontSize: 24 },
  barTitle: { flex: 1, color: '#ffffff', fontSize: 20, paddingStart: 16 },
  list: { padding: 20 },
  card: { marginBottom: 10, borderRadius: 12, overflow: 'hidden' },
});
