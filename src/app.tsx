import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Container } from './container/container';
import { ContainerScope } from './container/hooks';

export function App() {
  const [container] = useState(() => new Container());
  return (
    <ContainerScope container={container}>
      <View style={styles.root} testID="app-root">
        <Text style={styles.title}>お遍路</Text>
      </View>
    </ContainerScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#279E73' },
});
