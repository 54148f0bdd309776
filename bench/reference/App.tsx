// The smallest app of the same kind: one screen with one text, and a second
// screen that the native stack pushes when the text is tapped (SecondScreen.tsx;
// metro.config.js can put a page the size of the main dashboard there).
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SecondScreen } from './SecondScreen';

type Routes = { first: undefined; second: undefined };

const Stack = createNativeStackNavigator<Routes>();

function FirstScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  return (
    <View style={styles.screen} accessibilityLabel="Reference page">
      <Text accessibilityRole="button" onPress={() => navigation.push('second')} style={styles.text}>
        Reference text
      </Text>
    </View>
  );
}

export function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={FirstScreen} />
          <Stack.Screen name="second" component={SecondScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 20, padding: 24 },
});
