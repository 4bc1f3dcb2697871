/*
 * Drives the rendered profile page and checks what reaches the server, the stored profile, the
 * config flags and the two callbacks. setUp puts a real UserInfo over fake storage into a
 * container, next to an English config, and mocks the api and the sweeper with answers picked
 * through its options. A test acts through testIDs and visible texts, then reads the same userInfo
 * and config objects the page worked with. Whatever follows an awaited step in the page, such as a
 * request or a dialog's answer, is looked up with findBy or waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Api } from '../../api/api';
import { ApiErrorKind } from '../../api/api_error_kind';
import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyStore } from '../../platform/key_store/fake';
import type { Albums } from '../../providers/albums_provider';
import { albumsProvider } from '../../providers/albums_provider';
import { apiProvider } from '../../providers/api_provider';
import { configProvider } from '../../providers/config_provider';
import { hapticsProvider } from '../../providers/haptics_provider';
import type { Sweeper } from '../../providers/sweep_provider';
import { sweepProvider } from '../../providers/sweep_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { userInfoProvider } from '../../providers/user_info_provider';
import { UserInfo } from '../../user_info';
import { ProfilePage } from './page';

/**
 * With no options every request and clean-up succeeds. The sweeps array answers in the order
 * albums, profile, queue, so [true, false, true] lets just the profile clean-up report failure.
 */
async function setUp({
  updateProfile = true,
  reason = undefined as string | undefined,
  nickname = 'Kukai',
  deleteProfile = true,
  sweeps = [true, true, true],
  unmatchedAgeGroup = null as number | null,
} = {}) {
  const config = await englishConfig();
  // The reset button is enabled by this flag alone, so the reset tests can press it at once.
  await config.setCanDeleteProfile(true);
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await userInfo.openBox();
  await userInfo.setNickname(nickname);
  await userInfo.setEmail('kukai@example.jp');
  // Round 3 agrees with the three rounds of the albums stub below, which makes it the first round
  // on offer.
  await userInfo.setRound(3);
  await userInfo.setUnmatchedAgeGroup(unmatchedAgeGroup);
  // A refusal has no data field. registerProfile accepts nothing but data === true, so this reply
  // takes its failure branch and hands the message on as the reason.
  const api = {
    updateProfileReply: jest.fn(async () =>
      updateProfile ? { data: true } : { message: reason, errorType: ApiErrorKind.other },
    ),
    deleteProfile: jest.fn(async () => deleteProfile),
  };
  const sweeper = {
    albums: jest.fn(async () => sweeps[0]),
    userInfo: jest.fn(async () => {
      // The profile really is emptied, even when the reported result is false, because the page
      // reads userInfo again after a wipe.
      await userInfo.clear();
      return sweeps[1];
    }),
    queue: jest.fn(async () => sweeps[2]),
  };
  const haptics = new FakeHaptics();
  // The cast stubs hold just the members these tests reach; a page that starts calling another
  // api, albums or sweeper method needs it added here.
  const container = new Container([
    override(configProvider, () => config),
    override(hapticsProvider, () => haptics),
    override(userInfoProvider, () => userInfo),
    override(apiProvider, () => api as unknown as Api),
    override(albumsProvider, () => ({ rounds: async () => [1, 2, 3] }) as unknown as Albums),
    override(sweepProvider, () => sweeper as unknown as Sweeper),
  ]);
  const onLeave = jest.fn();
  const onRestart = jest.fn();
  render(
    <ContainerScope container={container}>
      <ProfilePage onLeave={onLeave} onRestart={onRestart} />
    </ContainerScope>,
  );
  // The list of rounds fills in after the first build.
  await act(async () => undefined);
  // These are the very instances the page uses, so a test can change a flag after rendering or
  // inspect what was stored.
  return { config, userInfo, api, sweeper, haptics, onLeave, onRestart };
}

const back = () => fireEvent.press(screen.getByTestId('title-bar-back'));
const registerButton = () => screen.getByTestId('profile-register');
/**
 * Reads the accessibility state, which the page's buttons derive from the same enabled value as
 * their disabled prop.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('leaving the page', () => {
  // Being edited is a comparison with the stored profile, not a flag set by typing: 'Kukai!'
  // enables the button and going back to 'Kukai' disables it again.
  test('unedited, or edited and changed back, it leaves at once', async () => {
    const { onLeave } = await setUp();
    expect(isDisabled('profile-register')).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Kukai!');
    expect(isDisabled('profile-register')).toBe(false);
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Kukai');
    expect(isDisabled('profile-register')).toBe(true);
    back();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-discard-dialog')).toBeNull();
  });

  test('edited, it asks first: continue editing stays, discard leaves', async () => {
    const { onLeave } = await setUp();
    // The stored address is not empty, so clearing the field counts as an edit.
    fireEvent.changeText(screen.getByTestId('profile-email'), '');
    back();
    expect(screen.getByText('Changes will be discarded')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue editing'));
    await waitFor(() => expect(screen.queryByTestId('confirm-discard-dialog')).toBeNull());
    expect(onLeave).not.toHaveBeenCalled();
    // The first question was answered with no and left nothing pending, so a second press has to
    // ask anew.
    back();
    fireEvent.press(screen.getByText('Discard'));
    await waitFor(() => expect(onLeave).toHaveBeenCalledTimes(1));
  });
});

// An unmatched code is no edit: the form holds age group 0 and the register button stays grey.
// Choosing 40 changes only the form, yet that is enough to remove the line, since it is shown
// while the form's value is 0.
test('an age code taken over without a match is named under the empty field until one is chosen', async () => {
  await setUp({ unmatchedAgeGroup: 9 });
  expect(screen.getByTestId('profile-age-group-unmatched')).toHaveTextContent(/code 9/);
  expect(isDisabled('profile-register')).toBe(true);
  fireEvent.press(screen.getByTestId('profile-age-group'));
  fireEvent.press(screen.getByTestId('profile-age-group-option-40'));
  expect(screen.queryByTestId('profile-age-group-unmatched')).toBeNull();
});

describe('register', () => {
  test('sends the whole profile, stores it with empty texts as absent, and leaves', async () => {
    const { api, userInfo, config, haptics, onLeave } = await setUp();
    // setUp turned this flag on; it is turned off here so that finding it true at the end proves
    // the registration set it.
    await config.setCanDeleteProfile(false);
    fireEvent.changeText(screen.getByTestId('profile-email'), '');
    fireEvent.press(screen.getByTestId('profile-transportation'));
    fireEvent.press(screen.getByTestId('profile-transportation-option-6'));
    fireEvent.press(screen.getByTestId('profile-approach'));
    fireEvent.press(screen.getByTestId('profile-approach-option-2'));
    fireEvent.changeText(screen.getByTestId('profile-transportation-note'), 'ferry');
    fireEvent.press(registerButton());

    await waitFor(() => expect(onLeave).toHaveBeenCalled());
    // Fields left alone travel as 0 or an empty text, not as missing keys. The cleared e-mail is
    // sent as '' while the stored profile below reads null for it, and age group 0 likewise
    // becomes null.
    expect(api.updateProfileReply).toHaveBeenCalledWith({
      uuid: userInfo.getUuid(),
      round: 3,
      nickname: 'Kukai',
      email: '',
      ageGroup: 0,
      regidentialArea: 0,
      approach: 2,
      approachAlt: '',
      transportation: 6,
      transportationAlt: 'ferry',
      allowVisitNotifications: true,
      allowNearbyNotifications: true,
      allowCouponNotifications: true,
      allowNewsNotifications: true,
      verifyEmail: true,
    });
    expect(userInfo.getEmail()).toBeNull();
    expect([userInfo.getApproach(), userInfo.getTransportation()]).toEqual([2, 6]);
    expect(userInfo.getTransportationNote()).toBe('ferry');
    expect(userInfo.getAgeGroup()).toBeNull();
    expect(config.canDeleteProfile()).toBe(true);
    // One registration gives one tick, after the reply has come and before the page leaves.
    expect(haptics.ticks).toBe(1);
  });

  // Nothing is stored on a refusal, so the form still differs from the profile and the register
  // button stays enabled for another try.
  test("a refusal shows the failure dialog with the server's reason, stores nothing and keeps the edits", async () => {
    const reason = 'The email must be a valid email address.';
    const { userInfo, onLeave } = await setUp({ updateProfile: false, reason });
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'Someone else');
    fireEvent.press(registerButton());
    expect(
      await screen.findByText('Failed to register user information. Please try again later.'),
    ).toBeTruthy();
    expect(screen.getByText(`Reason: ${reason}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Closing the dialog resolves the question that register is waiting on; only then does its
    // last step run.
    await waitFor(() => expect(screen.queryByTestId('register-fail-dialog')).toBeNull());
    expect(userInfo.getNickname()).toBe('Kukai');
    expect(screen.getByTestId('profile-nickname').props.value).toBe('Someone else');
    expect(isDisabled('profile-register')).toBe(false);
    expect(onLeave).not.toHaveBeenCalled();
  });
});

describe('checks before sending', () => {
  // The cap applies to typing, not to what is already stored, so 15000 characters are shown and
  // counted in full.
  test('the nickname stops at 50 characters and counts them; a longer stored one is not sent', async () => {
    const { api } = await setUp({ nickname: 'x'.repeat(15_000) });
    expect(screen.getByTestId('profile-nickname-counter').props.children).toBe('15000/50');
    // The long nickname equals the stored one and is no edit by itself; without a second change
    // the register button could not be pressed.
    fireEvent.changeText(screen.getByTestId('profile-email'), '');
    fireEvent.press(registerButton());
    // No waiting is needed: the checks run before the first await in register, so the message is
    // there as soon as the press returns.
    expect(screen.getByText('Please enter no more than 50 characters.')).toBeTruthy();
    expect(api.updateProfileReply).not.toHaveBeenCalled();

    // The text has 49 + 2 = 51 code points and is cut to 50, which keeps the first emoji whole.
    // Each emoji takes two UTF-16 units, so a cut at 50 units would split it.
    fireEvent.changeText(screen.getByTestId('profile-nickname'), '遍'.repeat(49) + '🙏🙏');
    expect(screen.getByTestId('profile-nickname').props.value).toBe('遍'.repeat(49) + '🙏');
    expect(screen.getByTestId('profile-nickname-counter').props.children).toBe('50/50');
    expect(screen.queryByText('Please enter no more than 50 characters.')).toBeNull();
  });

  // 'kukai@example' fails because the pattern wants at least one dot-separated part after the
  // domain's first. Editing the field removes the message without checking again; the next press
  // does that.
  test('an e-mail that is no address is pointed out and not sent; a mended one is', async () => {
    const { api, onLeave } = await setUp();
    fireEvent.changeText(screen.getByTestId('profile-email'), 'kukai@example');
    fireEvent.press(registerButton());
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(api.updateProfileReply).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('profile-email'), 'kukai@example.org');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    fireEvent.press(registerButton());
    await waitFor(() => expect(onLeave).toHaveBeenCalled());
    expect(api.updateProfileReply).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'kukai@example.org' }),
    );
  });
});

// Three rounds are stored, so the list begins at max(3, 1) = 3. Round 2 is no longer offered,
// while the latest stored round still is.
test('the rounds offered run from the number of stored rounds to 999', async () => {
  await setUp();
  fireEvent.press(screen.getByTestId('profile-round'));
  expect(await screen.findByTestId('profile-round-option-3')).toBeTruthy();
  expect(screen.queryByTestId('profile-round-option-2')).toBeNull();
  expect(screen.getByTestId('profile-round-option-999')).toBeTruthy();
});

describe('reset', () => {
  // Opens the reset and accepts the first dialog only. The second appears once the first answer
  // has resolved, so the tests await its button and choose the answer themselves.
  const confirmBoth = () => {
    fireEvent.press(screen.getByTestId('profile-reset'));
    fireEvent.press(screen.getByText('I delete all app data'));
  };

  test('after both confirmations it wipes everything, sets the first-launch flags and restarts', async () => {
    const { api, sweeper, config, onRestart, userInfo } = await setUp();
    // Both flags start as false, so the true values checked at the end can only come from the
    // completed reset.
    await config.setShouldMigrate(false);
    await config.setShouldShowIntro(false);
    confirmBoth();
    fireEvent.press(await screen.findByText('Acknowledge and delete'));
    await waitFor(() => expect(onRestart).toHaveBeenCalled());
    // The uuid is read here after the profile was cleared, so this line also relies on clearing to
    // leave it unchanged.
    expect(api.deleteProfile).toHaveBeenCalledWith(userInfo.getUuid());
    expect(sweeper.albums).toHaveBeenCalledWith(true);
    expect(sweeper.queue).toHaveBeenCalled();
    expect([config.canDeleteProfile(), config.shouldShowIntro(), config.shouldMigrate()]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The last column is how often the albums and queue clean-ups run. A refusal returns before the
  // first of them, giving 0. A failing profile clean-up does not stop the queue from being swept,
  // giving 1 for both.
  test.each([
    ['the server refuses: nothing local is touched', { deleteProfile: false }, 0],
    ['a clean-up fails: the flags stay', { sweeps: [true, false, true] }, 1],
  ])('%s', async (_, options, sweepCalls) => {
    const { sweeper, config, onRestart } = await setUp(options);
    confirmBoth();
    fireEvent.press(await screen.findByText('Acknowledge and delete'));
    expect(await screen.findByText('Failed to delete user data.')).toBeTruthy();
    expect(sweeper.albums).toHaveBeenCalledTimes(sweepCalls);
    expect(sweeper.queue).toHaveBeenCalledTimes(sweepCalls);
    // This flag is lowered only after a complete wipe, so the reset can be tried again in either
    // case.
    expect(config.canDeleteProfile()).toBe(true);
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('delete-fail-dialog')).toBeNull());
    expect(onRestart).not.toHaveBeenCalled();
  });

  test('cancel at the second confirmation ends it; the button is grey without a registration', async () => {
    const { api, config } = await setUp();
    confirmBoth();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(api.deleteProfile).not.toHaveBeenCalled();
    await config.setCanDeleteProfile(false);
    // The page reads the flag while rendering; this edit makes it render again and pick up the new
    // value.
    fireEvent.changeText(screen.getByTestId('profile-nickname'), 'x');
    expect(isDisabled('profile-reset')).toBe(true);
  });
});
