import { Container } from './container/container';
import { debugLog, logFailure } from './functions/debug_log';
import { UpdateChecker } from './functions/update_checker';
import { connectivity as defaultConnectivity, type Connectivity } from './platform/connectivity';
import { scheduler as defaultScheduler, type Scheduler } from './platform/scheduler';
import { transferProvider } from './providers/transfer_provider';

/** Versions whose first launch uploads every picture again. */
export const fullSyncVersions = ['1.2.6', '1.2.6-dev'] as const;
export const userDataSyncSchedule = '*/30 * * * *';

let background: Container | null = null;

/** The jobs' own container (own database object and services), made on first use. */
export function backgroundContainer(): Container {
  background ??= new Container();
  return background;
}

export const BackgroundJobs = {
  /** Backs the user's data up; never fails. */
  async syncUserData(
    container: Container,
    { syncAll = false }: { syncAll?: boolean } = {},
    connectivity: Connectivity = defaultConnectivity,
  ): Promise<void> {
    const result = await connectivity.current();
    debugLog(`connectivityResult: ${result}`);
    if (result !== 'wifi') debugLog('Mobile is not connected over wifi.');
    await container.read(transferProvider).sync({ syncAll });
    debugLog('Completed');
  },
};

/**
 * The start-up's two sync steps: after the first launch of certain versions a full sync (not
 * awaited), then the half-hourly job. The full sync's work waits for `firstScreen`, so that its
 * database and upload do not hold back what the first screen needs. Answers the function that
 * stops the job's timer.
 */
export async function startUserDataSync(
  scheduler: Scheduler = defaultScheduler,
  container: () => Container = backgroundContainer,
  firstScreen: Promise<void> = Promise.resolve(),
): Promise<() => void> {
  try {
    await UpdateChecker.onFirstLaunchOfVersion(fullSyncVersions, () => {
      void firstScreen
        .then(() => BackgroundJobs.syncUserData(container(), { syncAll: true }))
        .catch(logFailure('syncUserData'));
    });
  } catch (error) {
    debugLog(`Error during syncUserData: ${String(error)}`);
  }
  return scheduler.schedule(userDataSyncSchedule, () => {
    debugLog('every thirty minute');
    return BackgroundJobs.syncUserData(container()).catch(logFailure('syncUserData'));
  });
}
