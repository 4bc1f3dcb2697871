/*
 * Runs the shared analytics contract over the fake and the phone reporter, then checks the phone
 * log's bound on its own.
 */
import { describeAnalytics } from './contract';
import { FakeAnalyticsReporter } from './fake';
import { analyticsReporter as phoneReporter } from './impl.native';
import { MemoryAnalyticsReporter } from './memory_reporter';

describeAnalytics('the fake', () => {
  const fake = new FakeAnalyticsReporter();
  return { reporter: fake, screens: () => fake.screenViews };
});

describeAnalytics('the phone', () => ({
  reporter: phoneReporter,
  // The phone reporter is one shared object, so its log may hold earlier views.
  screens: () => (phoneReporter as MemoryAnalyticsReporter).screenViews,
}));

test('the phone keeps the newest 200 screen views', async () => {
  const reporter = new MemoryAnalyticsReporter();
  // Views s0 to s200 are 201 entries; the last push drops s0, leaving s1 first.
  for (let i = 0; i < 201; i += 1) await reporter.logScreenView(`s${i}`);
  expect(reporter.screenViews).toHaveLength(200);
  expect(reporter.screenViews[0]).toBe('s1');
});
