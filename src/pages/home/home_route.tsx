import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../global/screen';

/** The home page of the app. */
export function HomeRoute() {
  Screen.setDesignSize(750, 1334);
  return (
    <View style={styles.page} testID="home.route">
      <Text style={styles.title}>Velmar</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
  title: { color: '#fff', fontSize: 24 },
});
