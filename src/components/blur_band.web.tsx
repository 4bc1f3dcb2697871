import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser blurs what lies behind the band; React Native's style type has no name for it.
const blurred = { backdropFilter: 'blur(4px)' } as ViewStyle;

/** A band over a picture, tinted, with what lies behind it blurred by 4. */
export function BlurBand({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, blurred]}>{children}</View>;
}
