/*
 * Renders the bare app that the benchmark measures beside the real one: bottom tabs, the first
 * holding a stack of a card list and a detail page. Pressing a card pushes Details with the card's
 * id, and Details looks the card up again in CARDS, which both screens share. The benchmark finds
 * its way by the visible texts, the tab titles and the "back" test id, so a change to those has to
 * be made there too.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The smallest app of the same shape: a tab bar, a stack with a list of cards and a detail page.
// The benchmark waits for the first card's name, as it does in the app.
export const CARDS = [
  { id: 'a', name: 'BASELINE CARD ONE' },
  { id: 'b', name: 'BASELINE CARD TWO' },
  { id: 'c', name: 'BASELINE CARD THREE' },
];

type HomeStackParams = { Home: undefined; Details: { id: string } };
type TabParams = { HomeTab: undefined; Other: undefined };

const Stack = createNativeStackNavigator<HomeStackParams>();
const Tab = createBottomTabNavigator<TabParams>();

function Home({ navigation }: NativeStackScreenProps<HomeStackParams, 'Home'>) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {CARDS.map((card) => (
        <Pressable key={card.id} testID="card" style={styles.card} onPress={() => navigation.push('Details', { id: card.id })}>
          <Text style={styles.name}>{card.name}</Text>
          <Text style={styles.line}>Szczegóły »</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Details({ route, navigation }: NativeStackScreenProps<HomeStackParams, 'Details'>) {
  // An unknown id finds nothing; the optional access below then leaves the name blank instead of
  // throwing.
  const card = CARDS.find((c) => c.id === route.params.id);
  return (
    <View style={styles.page}>
      <Pressable testID="back" onPress={() => navigation.goBack()}>
        <Text style={styles.line}>« Wróć</Text>
      </Pressable>
      <Text style={styles.name}>{card?.name}</Text>
    </View>
  );
}

/**
 * The stack's header is off, so the page's own back control is the Pressable in Details.
 */
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>
  );
}

function Other() {
  return (
    <View style={styles.page}>
      <Text style={styles.line}>Inna karta</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer theme={DarkTheme}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={HomeStack} options={{ title: 'Start' }} />
        <Tab.Screen name="Other" component={Other} options={{ title: 'Inne' }} />
      </Tab.Navigator>
    </NavigationContainer>
  );
}

/**
 * On the benchmark's 844 px high page the first card ends at 20 + 420 = 440 and the second starts
 * at 470 and would end at 890, so the list overflows and scrolls.
 */
const styles = StyleSheet.create({
  list: { padding: 20 },
  card: { height: 420, borderRadius: 10, backgroundColor: 'rgba(26, 26, 27, 1)', padding: 20, marginBottom: 30, justifyContent: 'space-between' },
  page: { flex: 1, padding: 20, backgroundColor: '#000' },
  name: { color: '#fff', fontSize: 28, fontWeight: '700' },
  line: { color: '#6D6D6D', fontSize: 16 },
});
