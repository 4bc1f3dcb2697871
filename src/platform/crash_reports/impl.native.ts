import { memoryCrashReports } from './memory_reports';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const crashReports = memoryCrashReports((handler) => {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  errorUtils?.setGlobalHandler((error) =>
    handler(error, error instanceof Error ? (error.stack ?? '') : ''),
  );
});
