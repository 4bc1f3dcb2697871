/*
 * Runs the random-source contract over the counter fake, Node's crypto and the phone
 * implementation, whose expo-crypto import is replaced by a Node-backed fake.
 */
import { describeRandomSource } from './contract';
import { FakeRandomSource } from './fake';
import { randomSource as phoneRandom } from './impl.native';
import { randomSource as nodeRandom } from './impl.node';

jest.mock('expo-crypto', () => jest.requireActual('./testing/expo_crypto_fake'));

/**
 * One instance serves the whole contract: a fresh fake per call would restart at the same seed and
 * give equal bytes twice.
 */
const fake = new FakeRandomSource();
describeRandomSource('the fake', () => fake);
describeRandomSource('node:crypto', () => nodeRandom);
describeRandomSource('expo-crypto', () => phoneRandom);
