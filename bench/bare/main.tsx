// The bench's floor: a bare React + react-native-web page with a FlatList, nothing of the app.
import React from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Text, View } from 'react-native';

const ROWS = Array.from({ length: 50 }, (_, i) => ({ key: String(i), text: `Dòng ${i + 1}` }));

function Bare() {
  return (
    <View style={{ flex: 1 }} testID="bare-screen">
      <FlatList
        data={ROWS}
        renderItem={({ item }) => (
          <Text style={{ padding: 16, fontSize: 16 }} testID="bare-row">
            {item.text}
          </Text>
        )}
      />
    </View>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Bare />);
