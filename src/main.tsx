import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { App } from './app';
import { startUserDataSync } from './background';
import { appContainerWiring } from './components/app_container_wiring';
import { navigateBack } from './components/app_navigator';
import { CrashBoundary } from './components/crash_boundary';
import { LocaleObserver } from './components/locale_observer';
import { ScannerObserver } from './components/scanner_observer';
import { Container } from './container/container';
import { ContainerScope } from './container/hooks';
import { Const } from './const';
import { debugLog, logFailure, setLogThreshold } from './functions/debug_log';
import { translationsFor } from './i18n/use_translations';
import { analyticsReporter } from './platform/analytics';
import { backKey } from './platform/back_key';
import { bootSplash } from './platform/boot_splash';
import { crashReports, reportCrash } from './platform/crash_reports';
import { fonts } from './platform/fonts';
import { orientation } from './platform/orientation';
import { appDatabaseProvider } from './providers/app_database_provider';
import { localeProvider } from './providers/locale_provider';
import { openStores } from './open_stores';
import { firstScreenPrepared } from './first_screen';

/**
 * Thrown values need not be errors: a thrown string, or an error without a stack, gives ''.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** Everything that must be ready before the first screen, in order; answers the screens' container. */
export async function startUp(): Promise<Container> {
  setLogThreshold(Const.logThreshold);
  // Before any screen listens for the back key.
  backKey.install(navigateBack);
  // The app's own splash has long covered the document's by the time its steps are done.
  void firstScreenPrepared.then(() => bootSplash.hide()).catch(logFailure('bootSplash.hide'));
  const fontsLoaded = fonts.load();
  orientation
    .lockPortrait()
    .catch((error: unknown) =>
      debugLog(`Orientation lock failed: ${String(error)}`, 'warn', error),
    );
  await openStores();
  // The database opens, and is checked and brought up to date, while the rest gets ready: the
  // splash's first step finds it open. A failure shows there, where the opening is tried again.
  const container = new Container(appContainerWiring);
  container.read(appDatabaseProvider).prepare().catch(logFailure('prepare database'));
  // The entry sent uncaught errors to the crash reports before any module of the app ran.
  try {
    await Promise.all([crashReports.initialize(), analyticsReporter.initialize()]);
  } catch (error) {
    debugLog(`Error during initialization: ${String(error)}`, 'error', error);
    debugLog(`Stack trace: ${stackOf(error)}`, 'error');
  }
  // The half-hourly job was scheduled as its module loaded.
  await startUserDataSync(undefined, firstScreenPrepared);
  await fontsLoaded;
  return container;
}

/** The root of the screen tree: the dependency scope, the observers, the app frame. */
export function Root({ container }: { container: Container }) {
  // The scope is outermost so that the observers and the app all get the same container.
  return (
    <ContainerScope container={container}>
      <LocaleObserver>
        <ScannerObserver>
          <App />
        </ScannerObserver>
      </LocaleObserver>
    </ContainerScope>
  );
}

function Main() {
  const [container, setContainer] = useState<Container | null>(null);
  const [restarts, setRestarts] = useState(0);
  useEffect(() => {
    startUp()
      .then(setContainer)
      .catch((error: unknown) => {
        debugLog(`Start-up failed: ${String(error)}`, 'error', error);
        reportCrash(crashReports, error, stackOf(error));
      });
  }, []);
  if (!container) return null;
  return (
    <CrashBoundary
      reports={crashReports}
      texts={() => translationsFor(container.read(localeProvider).state).core.crash}
      onRestart={() => {
        setContainer(new Container(appContainerWiring));
        setRestarts((n) => n + 1);
      }}
    >
      <Root key={restarts} container={container} />
    </CrashBoundary>
  );
}

export function main(): void {
  registerRootComponent(Main);
}
