import type { Container } from '../../container/container';
import { apiProvider } from '../../providers/api_provider';
import { configProvider } from '../../providers/config_provider';
import { sweepProvider } from '../../providers/sweep_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { profileRequest } from '../../providers/profile_request';
import { type Phantom, storePhantom } from '../../types/phantom';

/** How a registration ended; a refusal keeps the server's reason when it gave one. */
export type RegisterOutcome =
  { readonly ok: true } | { readonly ok: false; readonly reason?: string };

/** Sends the working copy; stores it only when the server took it. */
export async function registerProfile(
  container: Container,
  phantom: Phantom,
): Promise<RegisterOutcome> {
  const userInfo = container.read(userInfoProvider);
  const config = container.read(configProvider);
  const request = profileRequest(userInfo.getUuid(), phantom, config, true);
  const reply = await container.read(apiProvider).updateProfileReply(request);
  if (reply.data !== true) return { ok: false, reason: reply.message };
  await storePhantom(phantom, userInfo);
  await config.setCanDeleteProfile(true);
  return { ok: true };
}

/** How a reset ended: refused by the server (nothing local changed), partly wiped, or done. */
export type ResetOutcome = 'refused' | 'partial' | 'done';

/**
 * Deletes the user on the server, then wipes albums, profile and visit queue. Only a complete
 * wipe sets the first-launch flags, so the app starts again as newly installed.
 */
export async function resetApp(container: Container): Promise<ResetOutcome> {
  const userInfo = container.read(userInfoProvider);
  if (!(await container.read(apiProvider).deleteProfile(userInfo.getUuid()))) return 'refused';
  const sweeper = container.read(sweepProvider);
  const albums = await sweeper.albums(true);
  const profile = await sweeper.userInfo();
  const queue = await sweeper.queue();
  if (!(albums && profile && queue)) return 'partial';
  const config = container.read(configProvider);
  await config.setCanDeleteProfile(false);
  await config.setShouldShowIntro(true);
  await config.setShouldMigrate(true);
  return 'done';
}
