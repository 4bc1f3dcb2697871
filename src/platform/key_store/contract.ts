/*
 * Registers the tests that the key stores share, run against a world holding a store and a switch
 * that makes its platform refuse. The first test needs storage that starts empty; the second
 * stores a secret, then turns on the refusal and reads the debug log.
 */
import { listenToDebugLog } from '../../functions/debug_log';
import { describeContract } from '../testing/describe_contract';
import type { KeyStore } from './index';

/** One implementation over empty storage, and a way to make the platform refuse. */
export interface KeyStoreWorld {
  store: KeyStore;
  refuse(): void;
}

/** What every key store promises. */
export function describeKeyStore(name: string, makeWorld: () => KeyStoreWorld) {
  describeContract(`key store over ${name}`, makeWorld, (world) => {
    it('keeps each secret under its name, a new one replacing the old', async () => {
      const { store } = world();
      expect(await store.get('box.key-1')).toBeNull();
      expect(await store.set('box.key-1', 'c2VjcmV0')).toBe(true);
      expect(await store.set('box.key-1', 'bmV3')).toBe(true);
      expect(await store.set('other_key', 'x')).toBe(true);
      expect(await store.get('box.key-1')).toBe('bmV3');
    });

    it('answers null and false when the platform refuses, logging no secret', async () => {
      const { store } = world();
      // Stored before the refusal, so the null below comes from the refusal and not from an empty
      // store.
      await store.set('box.key', 'c2VjcmV0');
      world().refuse();
      const lines: string[] = [];
      const stop = listenToDebugLog((l) => lines.push(l));
      expect(await store.set('box.key', 'bmV3')).toBe(false);
      expect(await store.get('box.key')).toBeNull();
      stop();
      // Looks for the old and the new secret, as either call could leak one. An empty log passes
      // too, as with the fake, which logs nothing.
      expect(lines.join('\n')).not.toMatch(/c2VjcmV0|bmV3/);
    });
  });
}
