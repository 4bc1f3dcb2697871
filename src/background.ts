import { Container } from './container/container';
import { debugLog, logFailure } from './functions/debug_log';
import { openStores } from './open_stores';
import { UpdateChecker } from './update_checker';
import { connectivity as defaultConnectivity, type Connectivity } from './platform/connectivity';
import { scheduler as defaultScheduler, type Scheduler } from './platform/scheduler';
import { queueVisitsProvider } from './providers/queue_visits_provider';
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
 * One half-hourly run: the backup, then the visit reports still queued. It opens the stores
 * first, as a process the system started for the job has not; it never fails.
 */
export async function halfHourlyRun(
  container: Container,
  prepare: () => Promise<void> = openStores,
): Promise<void> {
  debugLog('every thirty minute');
  try {
    await prepare();
  } catch (error) {
    debugLog(`Error during syncUserData: ${String(error)}`);
    return;
  }
  await BackgroundJobs.syncUserData(container).catch(logFailure('syncUserData'));
  await container.read(queueVisitsProvider).sync().catch(logFailure('queueVisits'));
}

/** Puts the half-hourly run on the scheduler; the answer stops it. */
export function scheduleHalfHourly(
  scheduler: Scheduler = defaultScheduler,
  container: () => Container = backgroundContainer,
): () => void {
  return scheduler.schedule(userDataSyncSchedule, () => halfHourlyRun(container()));
}

// The entry loads this module in every process, also in one the system starts for the
// background job, where no screen starts the app: so the job is scheduled here, and lives as
// long as the process.
scheduleHalfHourly();

/** The start-up's sync step: after the first launch of certain versions, a full sync (not awaited). */
export async function startUserDataSync(
  container: () => Container = backgroundContainer,
): Promise<void> {
  try {
    await UpdateChecker.onFirstLaunchOfVersion(fullSyncVersions, () => {
      void BackgroundJobs.syncUserData(container(), { syncAll: true }).catch(
        logFailure('syncUserData'),
      );
    });
  } catch (error) {
    debugLog(`Error during syncUserData: ${String(error)}`);
  }
}
