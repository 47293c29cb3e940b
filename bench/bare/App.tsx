/*
 * Draws a minimal app: a header-less stack holding two bottom tabs, the first a list filled from
 * the backend and the second an empty view. The page address is read once, while the module loads,
 * and the values found there shape the requests sent when the list mounts. The list shows nothing
 * until all the replies are in, then gets every product in one state change. The gesture handler
 * is imported before anything else, as the stack navigator's setup asks.
 */
import 'react-native-gesture-handler';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The floor of the app's stack: a stack over bottom tabs, one screen that fetches a menu from the
// backend (its categories, then every category's products at once, as the app's menu load does)
// and shows it in a list. The backend and the menu code come from the page address
// (?api=...&menuCode=...&saleType=...) so one export serves any backend port.

type Item = { id: number; name: string; price: number };
type Envelope<T> = { success?: boolean; result?: T };

/**
 * Outside the web the fallback is used. On the web it stands in only for an absent parameter:
 * `?saleType=` gives an empty string, not 'Delivery'.
 */
function query(name: string, fallback: string): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return fallback;
  return new URLSearchParams(window.location.search).get(name) ?? fallback;
}

const API = query('api', 'http://127.0.0.1:8787');
const MENU_CODE = query('menuCode', '');
const SALE_TYPE = query('saleType', 'Delivery');
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * The category request has to finish first, since its ids build the product requests. One failed
 * request rejects the whole load, so no partial menu is returned.
 */
async function loadMenu(): Promise<Item[]> {
  const categories = (await (
    await fetch(`${API}/api/v1/Menus/Categories?menuCode=${encodeURIComponent(MENU_CODE)}&page=1&pageSize=10000&parentId=-1`, {
      headers: JSON_HEADERS,
    })
  ).json()) as Envelope<{ items?: { id: number }[] }>;
  // The product requests start together, and Promise.all keeps the order of the categories
  // whichever reply comes first, so the rows come out in the same order on every run.
  const lists = await Promise.all(
    (categories.result?.items ?? []).map(async (category) => {
      const reply = await fetch(`${API}/api/v1/Menus/ListMenuProducts`, {
        method: 'POST',
        headers: JSON_HEADERS,
        body: JSON.stringify({ menuCode: MENU_CODE, categoryId: category.id, page: 1, pageSize: 10000, saleType: SALE_TYPE }),
      });
      const body = (await reply.json()) as Envelope<{ products?: { items?: Item[] } }>;
      return body.result?.products?.items ?? [];
    }),
  );
  return lists.flat();
}

function Row({ item }: { item: Item }): React.JSX.Element {
  return (
    <View style={styles.row} testID={`product-card-${item.id}`}>
      <Text style={styles.name}>{item.name}</Text>
      <Text>{item.price}</Text>
    </View>
  );
}

function MenuList(): React.JSX.Element {
  const [items, setItems] = useState<Item[]>([]);
  useEffect(() => {
    // A failed load ends as an empty list, with no error shown and no second try.
    loadMenu().then(setItems, () => setItems([]));
  }, []);
  // A product listed under two categories appears twice after flattening, so the index is added to
  // keep keys unique: id 12 at places 0 and 7 gives `12-0` and `12-7`.
  return <FlatList data={items} keyExtractor={(item, index) => `${item.id}-${index}`} renderItem={({ item }) => <Row item={item} />} testID="bare-menu" />;
}

function Empty(): React.JSX.Element {
  return <View style={styles.fill} />;
}

/**
 * The navigators are created once at module level; created inside a component, they would be new
 * types on each render and their screens would remount and lose state.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function TabScreens(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Menu" component={MenuList} />
      <Tabs.Screen name="Other" component={Empty} />
    </Tabs.Navigator>
  );
}

export function App(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={TabScreens} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontWeight: '600' },
});
