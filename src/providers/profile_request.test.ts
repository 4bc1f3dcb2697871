/*
 * Runs the start-up registration with real settings and profile objects over fake storage; only
 * the API is a mock. The mock's answer is the test parameter, so one set of expectations covers
 * both an accepted and a refused update.
 */
import type { Api } from '../api/api';
import { Config } from '../config';
import { Container, override } from '../container/container';
import { createFakeBoxStore } from '../platform/box_store/fake';
import { FakeKeyStore } from '../platform/key_store/fake';
import { apiProvider } from './api_provider';
import { configProvider } from './config_provider';
import { userInfoProvider } from './user_info_provider';
import { UserInfo } from '../user_info';
import { registerStoredProfile } from './profile_request';

test.each([true, false])(
  'the start-up registration sends the stored profile and allows deletion (server answers %s)',
  async (answer) => {
    const config = new Config(createFakeBoxStore());
    await config.openBox();
    // Turning off just this switch makes the coupon field differ from the other three, so a
    // swapped switch in the request would show.
    await config.setIsNotifySpecialOfferEnabled(false);
    const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
    await userInfo.openBox();
    await userInfo.setRound(4);
    await userInfo.setArea(38);
    await userInfo.setApproachNote('slowly');
    const updateProfile = jest.fn(async () => answer);
    const container = new Container([
      override(configProvider, () => config),
      override(userInfoProvider, () => userInfo),
      override(apiProvider, () => ({ updateProfile }) as unknown as Api),
    ]);

    await registerStoredProfile(container);
    // Fields not set above arrive as their defaults, an empty string or 0.
    expect(updateProfile).toHaveBeenCalledWith({
      uuid: userInfo.getUuid(),
      round: 4,
      nickname: '',
      email: '',
      ageGroup: 0,
      regidentialArea: 38,
      approach: 0,
      approachAlt: 'slowly',
      transportation: 0,
      transportationAlt: '',
      allowVisitNotifications: true,
      allowNearbyNotifications: true,
      allowCouponNotifications: false,
      allowNewsNotifications: true,
      verifyEmail: false,
    });
    // Holds for the answer false too: a refusal does not keep deletion locked.
    expect(config.canDeleteProfile()).toBe(true);
  },
);
