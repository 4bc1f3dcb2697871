/*
 * Checks the update offer against a fake store and a fake device: when an offer is made, that it
 * is made once, and what closing and updating do. Each test builds its own container, so the
 * notifier's memory of having asked starts fresh.
 */
import { Container, override } from '../../container/container';
import { FakeDeviceInfoSource } from '../../platform/device_info/fake';
import { FakeStoreListing } from '../../platform/store_update/fake';
import { deviceInfoProvider } from '../../providers/device_info_provider';
import { storeListingProvider } from '../../providers/store_listing_provider';
import { storeUpdateOfferProvider } from './store_update_offer';

function setUp(version: string | null) {
  const listing = new FakeStoreListing();
  listing.version = version;
  const asked = jest.spyOn(listing, 'latestVersion');
  const container = new Container([
    override(storeListingProvider, () => listing),
    override(deviceInfoProvider, () => new FakeDeviceInfoSource()),
  ]);
  const offer = container.read(storeUpdateOfferProvider);
  // Subscribing triggers the question to the store, as mounting the prompt does. The zero timeout
  // lets the pending promises settle before the state is examined.
  const show = async () => {
    const stop = offer.subscribe(() => {});
    await new Promise((r) => setTimeout(r, 0));
    return stop;
  };
  return { listing, asked, offer, show };
}

// Against the installed 1.2.6, 1.3.0 wins at the second part, 3 over 2; equal parts or a null
// answer leave the state null.
test.each([
  ['a newer version', '1.3.0', { store: '1.3.0', installed: '1.2.6' }],
  ['the installed version', '1.2.6', null],
  ['no answer from the store', null, null],
])('the store with %s offers %p', async (_, version, offered) => {
  const { offer, show } = setUp(version);
  await show();
  expect(offer.state).toEqual(offered);
});

test('a closed offer is not made again when the prompt comes back, and the store is asked once', async () => {
  const { offer, show, asked, listing } = setUp('1.3.0');
  const stop = await show();
  offer.close();
  stop();
  // A second subscription finds the question already asked and returns early.
  await show();
  expect(offer.state).toBeNull();
  expect(asked).toHaveBeenCalledTimes(1);
  expect(listing.opened).toBe(0);
});

test('Update closes the offer and opens the store page', async () => {
  const { offer, show, listing } = setUp('1.3.0');
  await show();
  await offer.update();
  expect(offer.state).toBeNull();
  expect(listing.opened).toBe(1);
});
