/*
 * Builds the API's profile update from a profile and the settings box, and sends it for the stored
 * profile. The builder takes the profile as an argument but reads the four switches from the
 * config at the moment of the call.
 */
import type { ProfileFields } from '../api/api';
import type { Config } from '../config';
import type { Container } from '../container/container';
import { apiProvider } from './api_provider';
import { configProvider } from './config_provider';
import { userInfoProvider } from './user_info_provider';
import { type Phantom, phantomOf } from '../types/phantom';

/** The profile update request: the profile as given, with the four notification switches. */
export function profileRequest(
  uuid: string,
  p: Phantom,
  config: Config,
  verifyEmail: boolean,
): ProfileFields {
  return {
    uuid,
    round: p.round,
    nickname: p.nickname,
    email: p.email,
    ageGroup: p.ageGroup,
    regidentialArea: p.area,
    approach: p.approach,
    approachAlt: p.approachNote,
    transportation: p.transportation,
    transportationAlt: p.transportationNote,
    allowVisitNotifications: config.isNotifyVisitTempleEnabled(),
    allowNearbyNotifications: config.isNotifyNearbySpotsEnabled(),
    allowCouponNotifications: config.isNotifySpecialOfferEnabled(),
    allowNewsNotifications: config.isNotifyAnnouncementEnabled(),
    verifyEmail,
  };
}

/** The start-up registration of the stored profile; the profile may be deleted afterwards whatever the answer. */
export async function registerStoredProfile(container: Container): Promise<void> {
  const userInfo = container.read(userInfoProvider);
  const config = container.read(configProvider);
  // The answer is awaited but not looked at, so false still leads to the flag below. A rejected
  // call is different: it throws here, the flag keeps its value and the caller gets the error. The
  // email is not to be verified on this path.
  await container
    .read(apiProvider)
    .updateProfile(profileRequest(userInfo.getUuid(), phantomOf(userInfo), config, false));
  await config.setCanDeleteProfile(true);
}
