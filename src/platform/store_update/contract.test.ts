/*
 * Runs the shared store listing contract against the in-memory fake and against the phone
 * implementation, whose network is a mocked `fetch` and whose intents go to a simulated Android
 * device.
 */
import { androidDevice } from '../linking/testing/android_intents';
import { describeStoreListing } from './contract';
import { FakeStoreListing } from './fake';
import { storeListing as phoneListing } from './impl.native';

describeStoreListing('the fake', () => {
  const fake = new FakeStoreListing();
  return {
    listing: fake,
    offer: (version) => {
      fake.version = version;
    },
    pageOpenings: () => fake.opened,
  };
});

// The store's public details page, as far as the version is concerned.
const detailsPage = (version: string) =>
  `<html><script>AF_initDataCallback({data:[[["x"]],[[["${version}"]],[[[34]]]]]});</script></html>`;

describeStoreListing('Google Play', () => {
  androidDevice.install();
  let page: string | null = null;
  jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
    if (
      page === null ||
      !String(url).startsWith('https://play.google.com/store/apps/details?id=')
    ) {
      // `fetch` rejects with a TypeError when the network fails, so an unset page or another
      // address looks like an unreachable store.
      throw new TypeError('Network request failed');
    }
    return new Response(page, { status: 200 });
  });
  return {
    listing: phoneListing,
    offer: (version) => {
      // With '1.3.0' the page holds `[[["1.3.0"]]`, which the version pattern matches; the earlier
      // `[[["x"]]` has no digits and is passed over.
      page = version === null ? null : detailsPage(version);
    },
    pageOpenings: () =>
      androidDevice.opened.filter((u) => u.startsWith('market://details?id=')).length,
  };
});

afterEach(() => jest.restoreAllMocks());
