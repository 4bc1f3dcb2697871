/*
 * Runs the permission check against a real Config on a fake box store and a scripted permission
 * object. Each table row sets the migration flag, the reported status and the answer to a request,
 * then compares the exact log lines and whether the request was made. The log matters because the
 * check returns nothing.
 */
import { Config } from '../../config';
import { Container, override } from '../../container/container';
import { listenToDebugLog } from '../../functions/debug_log';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import type { NotificationPermission } from '../../platform/permissions/notification';
import { configProvider } from '../../providers/config_provider';
import { notificationPermissionProvider } from '../../providers/notification_permission_provider';
import { checkNotificationPermission } from './notification_permission_check';

/**
 * Builds a fresh config and container per call, so no row sees another's state. The box is opened
 * before the flag is written.
 */
async function check(
  shouldMigrate: boolean,
  status: { granted: boolean; shouldShowRationale: boolean },
  grants: boolean,
) {
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  await config.setShouldMigrate(shouldMigrate);
  const request = jest.fn(async () => grants);
  const permission: NotificationPermission = {
    status: async () => ({ ...status, permanentlyDenied: false }),
    request,
  };
  const container = new Container([
    override(configProvider, () => config),
    override(notificationPermissionProvider, () => permission),
  ]);
  const lines: string[] = [];
  // Listens just around the check, so setup output stays out of the result and the listener does
  // not leak into the next row.
  const stop = listenToDebugLog((line) => lines.push(line));
  await checkNotificationPermission(container);
  stop();
  return { lines, asked: request.mock.calls.length > 0 };
}

const granted = { granted: true, shouldShowRationale: false };
const refused = { granted: false, shouldShowRationale: false };
const explain = { granted: false, shouldShowRationale: true };
/**
 * Expected twice when the request is refused: once before asking and once after the refusal.
 */
const missing = 'MAIN - Notification permission is not granted.';

describe('notification permission check', () => {
  it.each([
    ['awaiting the take-over', true, refused, true, ['MAIN - Initializing.'], false],
    ['granted', false, granted, true, [], false],
    ['missing, then granted', false, refused, true, [missing], true],
    ['missing, then refused', false, refused, false, [missing, missing], true],
    [
      'missing, to be explained first',
      false,
      explain,
      true,
      [missing, 'MAIN - Notification permission should show request rationale.'],
      false,
    ],
  ])('%s', async (_name, migrate, status, grants, lines, asked) => {
    expect(await check(migrate, status, grants)).toEqual({ lines, asked });
  });
});
