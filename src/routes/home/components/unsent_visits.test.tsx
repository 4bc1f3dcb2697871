/*
 * Follows the notice from an empty queue through two stored reports to its disappearance, using a
 * real store container and a fake sender that empties the table.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { configProvider } from '../../../providers/config_provider';
import { type QueueVisits, queueVisitsProvider } from '../../../providers/queue_visits_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { createStoreContainer } from '../../../providers/testing/store_container';
import { UnsentVisits } from './unsent_visits';

test('waiting reports show as they are queued and go away once sent', async () => {
  const config = await englishConfig();
  // The provider override needs a sender before `store` exists, so it calls through this variable,
  // which is replaced below once the database can be reached.
  let send = async () => undefined;
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(queueVisitsProvider, () => ({ sync: () => send() }) as unknown as QueueVisits),
  ]);
  // The condition `1 = 1` matches every row, as if all reports had been sent.
  send = async () => void (await store.db.queueVisit.delete('1 = 1'));
  render(
    <ContainerScope container={store.container}>
      <UnsentVisits />
    </ContainerScope>,
  );
  // Lets pending promises finish, so the missing notice reflects an empty queue and not an
  // unfinished first render.
  await act(async () => undefined);
  expect(screen.queryByTestId('unsent-visits')).toBeNull();

  await act(async () => {
    await store.db.queueVisit.insert({ uuid: 'U', beaconId: 1, timestamp: new Date() });
    await store.db.queueVisit.insert({ uuid: 'U', beaconId: 2, timestamp: new Date() });
  });
  await waitFor(() => screen.getByText('2 visit reports not sent yet'));

  await act(async () => fireEvent.press(screen.getByText('Send now')));
  await waitFor(() => expect(screen.queryByTestId('unsent-visits')).toBeNull());
});
