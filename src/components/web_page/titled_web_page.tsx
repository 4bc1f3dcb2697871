import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../title_bar';
import { WebPage } from './web_page';

/** A web page under a title bar whose back closes the screen at once, whatever the history. */
export function TitledWebPage({
  title,
  url,
  testID,
}: {
  title: string;
  url: string;
  testID: string;
}) {
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      <TitleBar title={title} onBack={() => navigation.goBack()} />
      <WebPage url={url} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
