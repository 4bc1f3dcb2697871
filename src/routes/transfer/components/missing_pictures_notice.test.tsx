/*
 * Plays the notice through its dialog, first cancelling and then confirming, against an in-memory
 * picture service whose count and drop share one variable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Container, override } from '../../../container/container';
import { ContainerScope } from '../../../container/hooks';
import { configProvider } from '../../../providers/config_provider';
import {
  type MissingPictures,
  missingPicturesProvider,
} from '../../../providers/missing_pictures_provider';
import { englishConfig } from '../../../providers/testing/english_config';
import { MissingPicturesNotice } from './missing_pictures_notice';

test('the missing pictures are dropped only after the confirmation, and the notice goes', async () => {
  // Count reads this variable and drop sets it to zero, so a count asked after the drop answers 0
  // instead of 2.
  let left = 2;
  const drop = jest.fn(async () => {
    left = 0;
    return 2;
  });
  const missing = { count: async () => left, drop };
  const config = await englishConfig();
  render(
    <ContainerScope
      container={
        new Container([
          override(configProvider, () => config),
          override(missingPicturesProvider, () => missing as unknown as MissingPictures),
        ])
      }
    >
      <MissingPicturesNotice />
    </ContainerScope>,
  );
  // The empty async act lets promises started by the first render settle before the text is looked
  // up.
  await act(async () => {});
  expect(screen.getByText('2 pictures are no longer on this phone')).toBeTruthy();

  fireEvent.press(screen.getByText('Remove from the records'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(drop).not.toHaveBeenCalled();
  expect(screen.queryByTestId('transfer-drop-missing-dialog')).toBeNull();

  fireEvent.press(screen.getByText('Remove from the records'));
  // A string matches the whole text, so 'Remove' finds the dialog's button and not 'Remove from
  // the records'.
  await act(async () => fireEvent.press(screen.getByText('Remove')));
  expect(drop).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('transfer-missing-pictures')).toBeNull();
});
