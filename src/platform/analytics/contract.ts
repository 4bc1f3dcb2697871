import { describeContract } from '../testing/describe_contract';
import type { AnalyticsReporter } from './index';

/** One implementation, and the screens it reported. */
export interface AnalyticsWorld {
  reporter: AnalyticsReporter;
  screens(): readonly string[];
}

/** What every analytics reporter promises: it initialises and keeps the screens in order. */
export function describeAnalytics(name: string, makeWorld: () => AnalyticsWorld) {
  describeContract(`analytics over ${name}`, makeWorld, (world) => {
    it('reports each screen view in order', async () => {
      await world().reporter.initialize();
      await world().reporter.logScreenView('home');
      await world().reporter.logScreenView('album');
      expect(world().screens().slice(-2)).toEqual(['home', 'album']);
    });
  });
}
