/*
 * Renders `Selections` with hand-made states and checks what its entries show, what a press does
 * and what stands in for the list while there is none. Entries are found by their button role, so
 * the tests rely on them being drawn in the order of `items`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Selection } from '../../entities/selection';
import { Selections } from './selections';

/**
 * Fields a test doesn't name stay undefined, so each entry lacks exactly what its test leaves out.
 */
const item = (fields: Partial<ConstructorParameters<typeof Selection>[0]>) =>
  new Selection({
    title: undefined,
    note: undefined,
    category: undefined,
    name: undefined,
    url: undefined,
    ...fields,
  });

/**
 * Throws when there is no button at all, which is why the last test uses `queryAllByRole` instead.
 */
const entries = () => screen.getAllByRole('button');

describe('Selections', () => {
  test('each entry shows what it has; the chip row only with a category or a name', () => {
    render(
      <Selections
        state={{
          status: 'data',
          items: [
            item({ title: 'Udon', note: 'Once only', category: 'food', name: 'Udon Kukai' }),
            item({ title: 'Coming soon' }),
            item({ title: 'Tea', name: 'Henro Tea House' }),
          ],
        }}
        onOpen={() => undefined}
      />,
    );
    // In order: category and name, neither of them, and a name alone.
    const [full, bare, named] = entries();
    expect(within(full).getByTestId('selection-chips')).toBeTruthy();
    expect(within(full).getByText('food')).toBeTruthy();
    expect(within(full).getByText('Once only')).toBeTruthy();
    expect(within(bare).queryByTestId('selection-chips')).toBeNull();
    const chips = within(named).getByTestId('selection-chips');
    expect(within(chips).getByText('Henro Tea House')).toBeTruthy();
    // "food" is on the first entry's chips, so the search has to stay within the third.
    expect(within(named).queryByText('food')).toBeNull();
  });

  test('an entry opens its page; one without an address opens nothing', () => {
    const onOpen = jest.fn();
    render(
      <Selections
        state={{
          status: 'data',
          items: [item({ title: 'No page' }), item({ title: 'Page', url: 'https://x.test/1' })],
        }}
        onOpen={onOpen}
      />,
    );
    // The entry without an address is still a button; it is pressed first, while no other call
    // could have been recorded.
    fireEvent.press(entries()[0]);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(entries()[1]);
    expect(onOpen).toHaveBeenCalledWith('https://x.test/1');
  });

  // `as const` keeps the statuses as literal types instead of plain strings, so they fit the
  // `state` prop.
  test.each([
    ['loading', 'selections-loading'],
    ['error', 'selections-error'],
  ] as const)('while %s it shows only %s', (status, testID) => {
    render(<Selections state={{ status }} onOpen={() => undefined} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
