/*
 * Renders the next-temple card over a real store container with a fake position source, and checks
 * the temple it names, the distance line and the reverse switch. showCard prepares a round, stamps
 * and beacons before rendering, then returns handles with which a test moves the phone or adds a
 * stamp while the card is visible. The expected distances follow from the beacon coordinates in
 * the registry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { FakePositionWatch } from '../../../platform/position/fake';
import { albumsProvider } from '../../../providers/albums_provider';
import { configProvider } from '../../../providers/config_provider';
import { positionWatchProvider } from '../../../providers/position_watch_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { createStoreContainer } from '../../../providers/testing/store_container';
import { formatDistance, NextTempleCard } from './next_temple_card';

/** Beacons: temple 3 at one point; temple 4 at two, whose mean lies 3.7 km west of temple 3. */
const registry = [
  { temple: 3, latitude: 34.16, longitude: 134.47 },
  { temple: 4, latitude: 34.15, longitude: 134.42 },
  { temple: 4, latitude: 34.17, longitude: 134.44 },
];

/**
 * The defaults leave temples 1 to 3 stamped, so temple 4 is next.
 */
async function showCard({ stamped = [1, 2, 3], beacons = registry } = {}) {
  const config = await englishConfig();
  const phone = new FakePositionWatch();
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(positionWatchProvider, () => phone),
  ]);
  const albums = store.container.read(albumsProvider);
  // The round has to exist before stamping, because stamp looks up the temple's row in round 1 and
  // updates it.
  await albums.newround();
  // The temple number is also the day in April, so a higher number is a later stamp and temple 3
  // is the latest by default.
  const stamp = async (temple: number) => {
    const [row] = await albums.of(1, { templeId: temple });
    await albums.update(row!.id, new Date(2026, 3, temple, 9, 0));
  };
  for (const temple of stamped) await stamp(temple);
  for (const [i, b] of beacons.entries()) {
    await store.db.peripheral.insert({
      id: i + 1,
      uuid: `U${i}`,
      major: 1,
      minor: i,
      latitude: b.latitude,
      longitude: b.longitude,
      templeId: b.temple,
      templeName: '',
    });
  }
  const opened: number[] = [];
  render(
    <ContainerScope container={store.container}>
      <NextTempleCard onOpen={(n) => opened.push(n)} />
    </ContainerScope>,
  );
  // The card renders nothing until its data has arrived, so the tests start from the moment it
  // appears.
  await waitFor(() => screen.getByTestId('next-temple-card'));
  return { phone, config, opened, stamp };
}

/**
 * Reads the child as it was passed, which works because these texts hold a single string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

test('after 1 to 3, names temple 4 and the straight line from temple 3; a tap opens its album', async () => {
  const { opened } = await showCard();
  expect(text('next-temple-card-name')).toBe('No.4 Dainichiji');
  // Temple 4's two beacons average to 34.16, 134.43, on the same latitude as temple 3 and 0.04
  // degrees west of it. A degree of longitude is about 92 km here, which gives 3.7 km.
  expect(text('next-temple-card-way')).toBe('From temple 3: 3.7 km in a straight line, west');
  fireEvent.press(screen.getByTestId('next-temple-card-open'));
  expect(opened).toEqual([4]);
});

test('measures from the phone while location is on, and from the last stamp again when it goes off', async () => {
  const { phone } = await showCard();
  // The phone is 0.1 degrees east of temple 4's mean, about 9.2 km. A null position below stands
  // for location being off.
  act(() => phone.move({ latitude: 34.16, longitude: 134.53 }));
  await waitFor(() =>
    expect(text('next-temple-card-way')).toBe('From here: 9.2 km in a straight line, west'),
  );
  act(() => phone.move(null));
  await waitFor(() => expect(text('next-temple-card-way')).toMatch(/^From temple 3: 3\.7 km/));
});

test('a stamp made while shown moves the card on, from the temple just stamped', async () => {
  // Temple 5 lies 0.01 degrees east of temple 4's mean, about 920 m, so both the new origin and
  // the metre format are checked.
  const { stamp } = await showCard({
    beacons: [...registry, { temple: 5, latitude: 34.16, longitude: 134.43 + 0.01 }],
  });
  await act(() => stamp(4));
  await waitFor(() => expect(text('next-temple-card-name')).toBe('No.5 Jizoji'));
  expect(text('next-temple-card-way')).toMatch(/^From temple 4: 920 m in a straight line, east$/);
});

test('the reverse switch is stored and walks from 88 down', async () => {
  // Temple 88 needs a beacon of its own to be a registered target once the order is reversed.
  const { config } = await showCard({
    beacons: [...registry, { temple: 88, latitude: 34.19, longitude: 134.2 }],
  });
  fireEvent(screen.getByTestId('next-temple-card-reverse'), 'valueChange', true);
  await waitFor(() => expect(text('next-temple-card-name')).toBe('No.88 Ookuboji'));
  expect(config.isReverseOrder()).toBe(true);
  expect(screen.getByTestId('next-temple-card-reverse').props.value).toBe(true);
});

// In the first row the target, temple 4, has no beacon. In the second the target is known, but
// there is neither a phone position nor a stamp to measure from.
test.each([
  [
    'without a registry row',
    [1, 2, 3],
    [registry[0]!],
    "This temple's position is not in the beacon registry yet",
  ],
  [
    'with nothing stamped and location off',
    [],
    [{ temple: 1, latitude: 34.16, longitude: 134.5 }],
    'Turn location on to see the distance from here',
  ],
])('says so %s', async (_, stamped, beacons, message) => {
  await showCard({ stamped, beacons });
  expect(text('next-temple-card-way')).toBe(message);
});

// The values sit around the changes of format: 994 rounds down to tens, 1000 is the first in
// kilometres, and 10,000 the first without a decimal.
test.each([
  [0, '0 m'],
  [994, '990 m'],
  [1000, '1.0 km'],
  [9_949, '9.9 km'],
  [10_000, '10 km'],
  [123_456, '123 km'],
])('%d metres read %s', (metres, shown) => {
  expect(formatDistance(metres)).toBe(shown);
});
