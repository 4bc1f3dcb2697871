/*
 * Checks the Node and phone settings against one set of rules for URL forms, the key and the
 * time-out, then checks that the phone's values come from the app config.
 */
import Constants from 'expo-constants';

import { describeContract } from '../testing/describe_contract';
import { buildSettings as phoneSettings } from './impl.native';
import { buildSettings as nodeSettings } from './impl.node';
import type { BuildSettings } from './index';

// What every build's settings promise: well-formed bases, a key, a positive time-out.
function describeBuildSettings(name: string, settings: () => BuildSettings) {
  describeContract(`build settings over ${name}`, settings, (current) => {
    it('gives the three bases in their forms, the key and the time-out', () => {
      const s = current();
      // Anchored right after the host, so a path or even a trailing slash fails.
      expect(s.apiBaseUrl).toMatch(/^https?:\/\/[^/]+$/);
      expect(s.webBaseUrl).toMatch(/^https?:\/\/[^/]+$/);
      expect(s.migrationBaseUrl).toMatch(/^https?:\/\/.+\/v1\/$/);
      expect(s.migrationApiKey.length).toBeGreaterThan(0);
      expect(s.requestTimeoutMs).toBeGreaterThan(0);
      expect(s.supportEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
      expect(s.supportPageUrl).toMatch(/^https?:\/\/[^/]+\//);
    });
  });
}

describeBuildSettings('Node', () => nodeSettings);
describeBuildSettings('the app config', () => phoneSettings);

test('the phone takes the app config’s extra', () => {
  const extra = Constants.expoConfig?.extra ?? {};
  for (const key of [
    'apiBaseUrl',
    'webBaseUrl',
    'migrationBaseUrl',
    'supportEmail',
    'supportPageUrl',
  ] as const) {
    // `fromExtra` ignores blanks and non-strings, so such a member holds the default and has
    // nothing to match here; without any `extra` the loop compares nothing.
    if (typeof extra[key] === 'string' && extra[key] !== '')
      expect(phoneSettings[key]).toBe(extra[key]);
  }
});
