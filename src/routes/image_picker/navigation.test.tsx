/*
 * Drives the picker and the edit page on a real native stack, from an opener screen that writes
 * whatever comes back into a text node. `setUp` renders the stack over a fixture container and
 * returns `press` and `result`, with which the tests act and read. The tests follow one path:
 * press an opener button, act on the page that comes up, then wait for the opener's text to
 * change. The pages get only a `resultId` in their params, and the result itself travels back
 * beside the navigator, so the hand-over is tested together with the closing.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { pageResultsProvider } from '../../components/page_results';
import { ContainerScope, useProvider } from '../../container/hooks';
import { fakeAsset } from '../../platform/photo_library/fake';
import type { Picture } from '../../types/album_item';
import type { GalleryRoutes } from '../gallery_routes';
import { GalleryScreen } from '../gallery/page';
import { PictureEditScreen } from '../picture_edit/page';
import { pictureFixture } from '../picture_edit/testing/picture_fixture';
import { ImagePickerScreen } from './page';
import { useImagePickerContext } from '../../components/use_image_picker_context';
import { logFailure } from '../../functions/debug_log';

type Screens = GalleryRoutes & { Opener: undefined };
const Stack = createNativeStackNavigator<Screens>();

/** A screen that opens the picker and the edit page and shows what came back. */
function Opener({ picture }: { picture: Picture }) {
  const navigation = useNavigation<NavigationProp<GalleryRoutes>>();
  const { pickContext, dialog } = useImagePickerContext();
  const results = useProvider(pageResultsProvider);
  // Starts as 'none' so that a test can tell "nothing has come back yet" from a null result, which
  // is shown as the text 'null'.
  const [result, setResult] = useState('none');
  return (
    <View>
      <Pressable
        onPress={() =>
          void pickContext
            .openImagePicker(2)
            .then((items) =>
              setResult(items === null ? 'null' : items.map((i) => i.title).join(',')),
            )
            .catch(logFailure('openImagePicker'))
        }
      >
        <Text>open picker</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          void results
            .await((resultId) =>
              navigation.navigate('PictureEdit', { picture: picture.toParams(), resultId }),
            )
            .then(() => setResult('edit closed'))
            .catch(logFailure('awaitPage'))
        }
      >
        <Text>open edit</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
      {dialog}
    </View>
  );
}

async function setUp() {
  const f = await pictureFixture(['a.jpg']);
  // These are the pictures the picker page lists; a chosen one comes back with its title, so p1 is
  // reported as 'p1.jpg'.
  f.gallery.pictures = [fakeAsset('p0'), fakeAsset('p1')];
  const picture = f.picture();
  render(
    <ContainerScope container={f.container}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener">{() => <Opener picture={picture} />}</Stack.Screen>
          <Stack.Screen name="ImagePicker" component={ImagePickerScreen} />
          <Stack.Screen name="PictureEdit" component={PictureEditScreen} />
          <Stack.Screen name="Gallery" component={GalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
  // The async act lets the promises and navigation updates started by the press run before the
  // test goes on.
  const press = async (text: string) => {
    await act(async () => fireEvent.press(screen.getByText(text)));
  };
  // The opener stays mounted under the page pushed above it and can count as hidden there, so the
  // query has to include hidden elements.
  const result = () =>
    screen.getByTestId('result', { includeHiddenElements: true }).props.children as string;
  return { ...f, press, result };
}

describe('the picture pages on a stack', () => {
  it('the picker page gives the chosen pictures back to its opener and closes', async () => {
    const s = await setUp();
    await s.press('open picker');
    fireEvent.press(await screen.findByTestId('thumbnail-p1'));
    // The picker has two buttons reading 'Done': index 0 is the one in the top bar, index 1 the
    // one at the bottom.
    await act(async () => fireEvent.press(screen.getAllByText('Done')[1]));
    await waitFor(() => expect(s.result()).toBe('p1.jpg'));
    expect(screen.queryByTestId('image-picker')).toBeNull();
  });

  it('the cross gives null', async () => {
    const s = await setUp();
    await s.press('open picker');
    await screen.findByTestId('thumbnail-p0');
    // The cross only navigates back; the null is settled by the screen's effect cleanup as the
    // page unmounts.
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    await waitFor(() => expect(s.result()).toBe('null'));
  });

  it('the edit page tells its opener when it closes, also from the gallery above it', async () => {
    // The pages take plain parameters, which the navigator can keep.
    const warn = jest.spyOn(console, 'warn');
    const s = await setUp();
    await s.press('open edit');
    await screen.findByTestId('picture-edit');
    await act(async () => fireEvent.press(screen.getByLabelText('Zoom')));
    await screen.findByTestId('gallery');
    // Covering the edit page with the gallery is not closing it, so the opener must not have heard
    // anything yet.
    expect(s.result()).toBe('none');
    // Takes the last match in the tree, to press the Close of the page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Close').pop()!));
    await waitFor(() => expect(screen.queryByTestId('gallery')).toBeNull());
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    await waitFor(() => expect(s.result()).toBe('edit closed'));
    // The spy was set before the first navigation, so it has seen the params of both pages that
    // were opened.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Non-serializable values'));
    warn.mockRestore();
  });
});
