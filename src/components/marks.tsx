import { StyleSheet, View } from 'react-native';

/** Two footprints: the record came from a heard beacon. */
export function FootprintsMark({
  size = 16,
  color = '#8A5A34',
}: {
  size?: number;
  color?: string;
}) {
  const foot = {
    width: size * 0.34,
    height: size * 0.6,
    borderRadius: size * 0.2,
    backgroundColor: color,
  };
  return (
    <View style={[styles.row, { width: size, height: size }]} testID="footprint">
      <View style={[foot, { marginTop: size * 0.35 }]} />
      <View style={foot} />
    </View>
  );
}

/** A small camera: the album has pictures. */
export function CameraMark({ size = 16, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <View style={{ width: size, height: size, justifyContent: 'flex-end' }}>
      <View
        style={[
          styles.cameraTop,
          { width: size * 0.4, height: size * 0.15, backgroundColor: color, left: size * 0.3 },
        ]}
      />
      <View
        style={[
          styles.centre,
          { height: size * 0.7, borderRadius: size * 0.12, backgroundColor: color },
        ]}
      >
        <View
          style={{
            width: size * 0.36,
            height: size * 0.36,
            borderRadius: size * 0.18,
            borderWidth: Math.max(1, size * 0.08),
            borderColor: '#279E73',
          }}
        />
      </View>
    </View>
  );
}

/** A magnifier: show the picture larger. */
export function ZoomMark({ size = 18, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const ring = size * 0.65;
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: Math.max(1.5, size * 0.12),
          borderColor: color,
        }}
      />
      <View
        style={[
          styles.handle,
          {
            width: size * 0.45,
            height: Math.max(2, size * 0.14),
            backgroundColor: color,
            left: size * 0.5,
            top: size * 0.7,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cameraTop: { position: 'absolute', top: 0, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  handle: { position: 'absolute', borderRadius: 2, transform: [{ rotate: '45deg' }] },
});
