// A second page the size of the main dashboard's first screen: an app bar
// over eight of this build's card pictures, each with a title under it, in two
// columns, in plain React Native views, so that its push shows what such a
// page costs with no runtime under it. metro.config.js writes the picture list
// before it builds this page.
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PICTURES } from '../.generated/reference-pictures';

type Picture = (typeof PICTURES)[number];

const PADDING = 15;
const GAP = 10;

function Card({ picture, number, width }: { readonly picture: Picture; readonly number: number; readonly width: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Card ${number}`} style={styles.card}>
      <Image source={picture.source} style={{ width, height: (width * picture.height) / picture.width }} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={2}>
        Picture card {number}
      </Text>
    </Pressable>
  );
}

export function SecondScreen() {
  const navigation = useNavigation();
  const width = (useWindowDimensions().width - 2 * PADDING - GAP) / 2;
  // Cards in reading order, alternating between the two columns.
  const columns = [0, 1].map((column) => PICTURES.map((picture, index) => ({ picture, index })).filter(({ index }) => index % 2 === column));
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
      <ScrollView contentContainerStyle={styles.grid}>
        {columns.map((cards, column) => (
          <View key={column} style={styles.column}>
            {cards.map(({ picture, index }) => (
              <Card key={index} picture={picture} number={index + 1} width={width} />
            ))}
          </View>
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
  grid: { flexDirection: 'row', padding: PADDING, gap: GAP },
  column: { flex: 1, gap: GAP },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#1C3A5E' },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600', paddingHorizontal: 12, paddingVertical: 10 },
});
