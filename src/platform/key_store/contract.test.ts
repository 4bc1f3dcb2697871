/** @jest-environment jsdom */
import { describeKeyStore } from './contract';
import { FakeKeyStore } from './fake';
import { keyStore as phoneStore } from './impl.native';
import { keyStore as pageStore } from './impl.web';
import { secureDevice } from './testing/expo_secure_store_fake';

// Jest hoists this above the imports, so `phoneStore` gets the same module instance whose
// `secureDevice` the tests below change.
jest.mock('expo-secure-store', () => jest.requireActual('./testing/expo_secure_store_fake'));

// Without this the refusing `Storage.prototype` spies would outlive their test.
afterEach(() => jest.restoreAllMocks());

describeKeyStore('the fake', () => {
  const fake = new FakeKeyStore();
  return {
    store: fake,
    refuse: () => {
      fake.failReads = fake.failWrites = true;
    },
  };
});

describeKeyStore('page storage', () => {
  // `pageStore` is one object over jsdom's storage, so secrets of an earlier test must be cleared
  // by hand.
  localStorage.clear();
  return {
    store: pageStore,
    refuse: () => {
      const refusal = () => {
        throw new Error('SecurityError');
      };
      // The methods live on the prototype; a property assigned to `localStorage` itself would
      // become a stored item.
      jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refusal);
      jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refusal);
    },
  };
});

describeKeyStore('expo-secure-store', () => {
  secureDevice.items.clear();
  // The refusal test leaves this true.
  secureDevice.broken = false;
  return {
    store: phoneStore,
    refuse: () => {
      secureDevice.broken = true;
    },
  };
});
