/*
 * Checks when `lazyComponent` calls its loader and what it draws meanwhile, for a load that
 * succeeds and one that fails first. Both tests unmount and render again, because only a fresh
 * mount shows what was kept from the first.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listenToDebugLog } from '../functions/debug_log';
import { lazyComponent } from './lazy_component';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

test('draws nothing until the code is there, then the component with its props', async () => {
  let arrive: (c: typeof Greeting) => void = () => undefined;
  // The promise hands its resolver to `arrive`, so the test itself decides when the code is there.
  const load = jest.fn(() => new Promise<typeof Greeting>((done) => (arrive = done)));
  const Lazy = lazyComponent('Greeting', load);
  render(<Lazy name="pilgrim" />);
  expect(screen.toJSON()).toBeNull();
  arrive(Greeting);
  expect(await screen.findByText('hello pilgrim')).toBeTruthy();

  // Shown again, it is there at once and not loaded twice.
  screen.unmount();
  render(<Lazy name="again" />);
  // `getByText` doesn't wait, so this passes only if the component is drawn without another load.
  expect(screen.getByText('hello again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load is logged and tried again the next time it is shown', async () => {
  const lines: string[] = [];
  const stop = listenToDebugLog((line) => lines.push(line));
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('script not found'))
    .mockResolvedValue(Greeting);
  const Lazy = lazyComponent('Greeting', load);
  render(<Lazy name="pilgrim" />);
  // Waiting for the log line makes sure the failure has been handled before the unmount.
  await waitFor(() => expect(lines).toEqual(['Loading Greeting failed: Error: script not found']));
  expect(screen.toJSON()).toBeNull();

  screen.unmount();
  // The failed load is no longer kept, so this mount calls `load` a second time and gets
  // `Greeting`.
  render(<Lazy name="pilgrim" />);
  expect(await screen.findByText('hello pilgrim')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  stop();
});
