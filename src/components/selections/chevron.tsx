import { StyleSheet, View } from 'react-native';

const grey = '#9E9E9E';

/** A grey right-pointing chevron in a box of 18, drawn from two borders. */
export function Chevron() {
  return (
    <View style={styles.box} testID="chevron">
      <View style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 8,
    height: 8,
    marginRight: 3,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: grey,
    transform: [{ rotate: '45deg' }],
  },
});
