/*
 * Checks that a beacon heard while a screen is open reaches that screen by itself. One test body
 * runs over a table of screens, and each entry supplies how to render it, what it shows before the
 * visit and what it shows after. The scanner is real and its monitor is a fake, so the update has
 * to travel from the scanner through the stored visit to the rendered count.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { FakeBeaconMonitor } from '../../platform/beacon_monitor/fake';
import { beaconMonitorProvider } from '../../scanner/beacon_monitor_provider';
import { configProvider } from '../../providers/config_provider';
import { scannerProvider } from '../../providers/scanner_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { createVisitFixture, TEMPLE_UUID } from '../../providers/testing/visit_container';
import type { Container } from '../../container/container';
import { MenuDrawer } from '../menu_drawer/page';
import { renderAlbumStack } from './testing/album_screens';

const Stack = createNativeStackNavigator();

/**
 * The drawer gets a stack with a single screen: it has a navigation context, but there is no other
 * route whose opening could refresh the count.
 */
function renderDrawer(container: Container) {
  render(
    <ContainerScope container={container}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Drawer">
            {() => <MenuDrawer onClose={() => undefined} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ContainerScope>,
  );
}

// Each screen stays open while temple 12's beacon is heard; nothing navigates.
const screens = [
  {
    name: "temple 12's album page shows its visit count",
    show: (c: Container) => renderAlbumStack(c, 'AlbumDetail', { templeNumber: 12 }),
    // An unvisited temple has no count element at all, rather than one that reads 0.
    before: () => expect(screen.queryByTestId('visit-count')).toBeNull(),
    after: () => expect(screen.getByTestId('visit-count')).toHaveTextContent('1'),
  },
  {
    name: "the album map's total",
    show: (c: Container) => renderAlbumStack(c, 'Album', undefined),
    before: () => expect(screen.getByTestId('album-total')).toHaveTextContent('0'),
    after: () => expect(screen.getByTestId('album-total')).toHaveTextContent('1'),
  },
  {
    name: "the drawer's count",
    show: renderDrawer,
    before: () => expect(screen.getByTestId('drawer-visited')).toHaveTextContent('0/ 88'),
    after: () => expect(screen.getByTestId('drawer-visited')).toHaveTextContent('1/ 88'),
  },
];

// Every case builds its own monitor, configuration and fixture, so a visit from one screen cannot
// raise the count of the next.
test.each(screens)('a heard beacon updates $name without navigating', async (s) => {
  const monitor = new FakeBeaconMonitor();
  const config = await englishConfig();
  const { container } = await createVisitFixture({
    overrides: [
      override(beaconMonitorProvider, () => monitor),
      override(configProvider, () => config),
    ],
  });
  // Monitoring starts before the beacon is sent, since the fake has to report that the beacon was
  // heard.
  await container.read(scannerProvider).startMonitoring();
  s.show(container);
  // Waiting for the old value first proves that the later one comes from the beacon and was not
  // there from the start.
  await waitFor(s.before);

  // The state changes set off by the beacon run inside act, so React applies them before the test
  // looks again.
  await act(async () => {
    expect(monitor.hear(TEMPLE_UUID.toLowerCase(), 112, 12)).toBe(true);
  });
  await waitFor(s.after, { timeout: 1000 });
});
