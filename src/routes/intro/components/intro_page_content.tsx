import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../themes';
import { introPictures as pictures } from '../../../components/intro_pictures';

interface Props {
  index: number;
  width: number;
  /** The pager's height, so the page's column is centred in it. */
  height: number;
  headline: string;
  /** Absent on the last page, which links to the terms instead. */
  text: string | undefined;
  termsLabel: string;
  onTerms: () => void;
}

/** One intro page: headline, picture and text (or, on the last page, the terms link). */
export function IntroPageContent(props: Props) {
  const { index, width, height, headline, text, termsLabel, onTerms } = props;
  return (
    <View style={[styles.page, { width, minHeight: height }]} testID={`intro-page-${index + 1}`}>
      <Text style={styles.headline}>{headline}</Text>
      <Image
        source={pictures[index]}
        style={{ width: width - 48, height: ((width - 48) * 3) / 4 }}
        resizeMode="contain"
      />
      {text !== undefined ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <Pressable onPress={onTerms} style={styles.target} accessibilityRole="link">
          <Text style={[styles.text, styles.link]}>{termsLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  headline: {
    color: colors.white,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 32,
  },
  text: { color: colors.white, fontSize: 15, lineHeight: 24, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontWeight: 'bold' },
  target: { minHeight: 48, justifyContent: 'center' },
});
