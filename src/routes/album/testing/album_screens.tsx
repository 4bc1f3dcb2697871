/*
 * Puts the album screens on a native stack for tests and gives helpers to fill the data beneath
 * them. `renderAlbumScreens` makes the config and stores, creates the rounds, lets the caller
 * prepare data and then hands the container to `renderAlbumStack`. A test that already has a
 * container can call `renderAlbumStack` directly. `stamp` writes visit dates straight into the
 * album table, so the rounds must exist before it runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config } from '../../../config';
import { type Container, override, type Override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import type { AppDatabase } from '../../../database/app_database';
import type { Stage } from '../../../data/stage';
import { albumsProvider } from '../../../providers/albums_provider';
import { configProvider } from '../../../providers/config_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { createStoreContainer } from '../../../providers/testing/store_container';
import { AlbumDetailScreen } from '../../album_detail/page';
import { AlbumListScreen } from '../../album_list/page';
import { AlbumPage } from '../page';
import type { UserInfo } from '../../../user_info';

// The screens project resolves seams to their phone side; run them on their Node side here.
jest.mock('../../../platform/permissions/impl', () =>
  jest.requireActual('../../../platform/permissions/impl.node'),
);
jest.mock('../../../platform/camera/impl', () =>
  jest.requireActual('../../../platform/camera/impl.node'),
);
jest.mock('../../../platform/photo_library/impl', () =>
  jest.requireActual('../../../platform/photo_library/impl.node'),
);
jest.mock('../../../platform/image_codec/impl', () =>
  jest.requireActual('../../../platform/image_codec/impl.node'),
);

/**
 * The params each route takes. The names must match the `Stack.Screen` names below, and `first` is
 * typed together with `params` so that a test passes the params of the screen it starts at.
 */
type Screens = {
  Album: undefined;
  AlbumList: { stage: Stage };
  AlbumDetail: { templeNumber: number };
  Temple: { templeNumber: number };
};

const Stack = createNativeStackNavigator<Screens>();

/**
 * The album screens on a stack of their own over a real database holding round 1, in English.
 * `rounds` more rounds are created; `prepare` runs before the first render.
 */
export async function renderAlbumScreens<Name extends keyof Screens>(
  first: Name,
  params: Screens[Name],
  {
    rounds = 1,
    overrides = [],
    prepare = async () => {},
  }: {
    rounds?: number;
    overrides?: Override<any>[];
    prepare?: (s: {
      config: Config;
      db: AppDatabase;
      userInfo: UserInfo;
      container: Container;
    }) => Promise<void>;
  } = {},
) {
  // One config object goes into the container, to `prepare` and back to the caller, so a setting
  // changed by the test is the one that screens reading `configProvider` see.
  const config = await englishConfig();
  const stores = await createStoreContainer([override(configProvider, () => config), ...overrides]);
  const albums = stores.container.read(albumsProvider);
  // Awaited one by one, so a round is finished before the next is begun.
  for (let i = 0; i < rounds; i++) await albums.newround();
  // Must finish before the render: what it writes is then already there when the screens load for
  // the first time.
  await prepare({ config, ...stores });
  renderAlbumStack(stores.container, first, params);
  // Let the first loads land inside act.
  await act(async () => {});
  return { ...stores, config, albums };
}

/** The album screens on a stack of their own over `container`, starting at `first`. */
export function renderAlbumStack<Name extends keyof Screens>(
  container: Container,
  first: Name,
  params: Screens[Name],
) {
  // Only the starting screen gets `params` as its initial params. React Navigation merges initial
  // params into those of a later navigation, so the other screens get none and show just what they
  // were navigated with. The Temple route is a line of text holding the temple number, enough to
  // check where a tap led.
  render(
    <ContainerScope container={container}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Album" component={AlbumPage} />
          <Stack.Screen
            name="AlbumList"
            component={AlbumListScreen}
            initialParams={first === 'AlbumList' ? (params as Screens['AlbumList']) : undefined}
          />
          <Stack.Screen
            name="AlbumDetail"
            component={AlbumDetailScreen}
            initialParams={first === 'AlbumDetail' ? (params as Screens['AlbumDetail']) : undefined}
          />
          <Stack.Screen name="Temple">
            {({ route }) => <Text>{`temple page ${route.params.templeNumber}`}</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
}

/** Stamps the listed temples of a round at `when`. */
export async function stamp(
  db: AppDatabase,
  round: number,
  temples: readonly number[],
  when = new Date(2026, 0, 5, 9, 30),
): Promise<void> {
  for (const templeId of temples) {
    // The date is stored in whole seconds, not milliseconds: 1500 ms becomes 1. A temple without a
    // row in that round matches nothing and is passed over without an error.
    await db.run('UPDATE "album" SET "visit_date" = ? WHERE "round" = ? AND "temple_id" = ?', [
      Math.floor(when.getTime() / 1000),
      round,
      templeId,
    ]);
  }
}
