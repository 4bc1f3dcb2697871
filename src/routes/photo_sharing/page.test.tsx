/*
 * Drives the photo sharing page through its rendered output, with fakes in place of the server,
 * sync, clipboard, share sheet and network. setUp builds the container, renders the page and waits
 * for its first loads; the small helpers then tap tiles, open the sheet and submit the form. The
 * fake server keeps a list that creating and deleting change, so a reload shows the effect. A sync
 * stays pending until the test ends it, which lets the busy state be checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Api } from '../../api/api';
import { ApiErrorKind } from '../../api/api_error_kind';
import type { ApiResponse } from '../../api/api_response';
import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { ShareLink } from '../../entities/share_link';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { createTempFiles } from '../../platform/files/fake';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { FakeShareSheet } from '../../platform/share/fake';
import { apiProvider } from '../../providers/api_provider';
import { clipboardProvider } from '../../providers/clipboard_provider';
import { configProvider } from '../../providers/config_provider';
import { connectivityProvider } from '../../providers/connectivity_provider';
import { imageSourcesProvider } from '../../providers/image_sources_provider';
import { PictureFile, pictureFileProvider } from '../../providers/picture_file_provider';
import { shareSheetProvider } from '../../providers/share_sheet_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { type Transfer, transferProvider } from '../../providers/transfer_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { UserInfo } from '../../user_info';
import { PhotoSharingPage } from './page';

/**
 * The part after the last slash, such as p3.jpg, is what the page is expected to send when it
 * creates a link.
 */
const paths = [
  '/docs/pictures/p1.jpg',
  '/docs/pictures/p2.jpg',
  '/docs/pictures/p3.jpg',
  '/docs/pictures/p4.jpg',
];

/**
 * The id goes into the address as well, so an expectation on the copied or shared text also tells
 * which card was used.
 */
const linkOf = (id: number, title: string) =>
  new ShareLink({
    id,
    title,
    message: 'm',
    link: `https://example.jp/share/${id}`,
    createdDate: '2026-12-20 10:00',
  });

/**
 * Returns once the first tile is on screen and the links have been requested. The default created
 * response has no data, so a test that expects a link to be made must pass one.
 */
async function setUp({ links = [] as ShareLink[], created = {} as ApiResponse<ShareLink> } = {}) {
  const config = await englishConfig();
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  // Opened before the page renders, because the expected server calls carry the uuid from this
  // object.
  await userInfo.openBox();
  // A copy, so creating and deleting do not change the array the test passed in.
  const server = { links: [...links] };
  const api = {
    getSharedLinks: jest.fn(async () => [...server.links]),
    createShareLink: jest.fn(async () => {
      // Puts the new link at the front of the list; a response without data leaves the server's
      // list alone.
      if (created.data) server.links.unshift(created.data);
      return created;
    }),
    deleteSharedLink: jest.fn(async (id: number) => {
      const before = server.links.length;
      server.links = server.links.filter((l) => l.id !== id);
      // True only if the filter removed something: deleting id 2 from links 1 and 2 leaves 1, and
      // 1 < 2. An unknown id gives false.
      return server.links.length < before;
    }),
  };
  let endSync = () => {};
  // Each call stores its own resolve in endSync, so the sync stays open until the test releases
  // it. Before the first call endSync does nothing.
  const transfer = {
    sync: jest.fn(() => new Promise<void>((resolve) => (endSync = resolve))),
  };
  const pictureFile = new PictureFile(createTempFiles());
  // Just the listing is stubbed; fileName remains the real method, so the path-to-name step is
  // tested too.
  jest.spyOn(pictureFile, 'all').mockResolvedValue(paths);
  const shareSheet = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  // Being on wifi lets a sync past the page's network check unless a test changes the answer.
  const connectivity = new FakeConnectivity('wifi');
  // sharePictureProvider is not overridden, so its own code runs against the fake api. Image
  // sources open as null, which leaves the tiles without an image but still pressable.
  const container = new Container([
    override(configProvider, () => config),
    override(shareSheetProvider, () => shareSheet),
    override(clipboardProvider, () => clipboard),
    override(connectivityProvider, () => connectivity),
    override(userInfoProvider, () => userInfo),
    override(apiProvider, () => api as unknown as Api),
    override(transferProvider, () => transfer as unknown as Transfer),
    override(pictureFileProvider, () => pictureFile),
    override(imageSourcesProvider, () => ({ open: async () => null })),
  ]);
  const shared = jest.spyOn(shareSheet, 'shareText');
  const copied = jest.spyOn(clipboard, 'setText');
  const network = jest.spyOn(connectivity, 'current');
  render(
    <ContainerScope container={container}>
      <PhotoSharingPage onClose={() => {}} />
    </ContainerScope>,
  );
  // Pictures and links both load after the first render, so tests that tap at once would find no
  // tiles.
  await screen.findByTestId(`sharing-picture-${paths[0]}`);
  await waitFor(() => expect(api.getSharedLinks).toHaveBeenCalled());
  return {
    api,
    server,
    transfer,
    userInfo,
    shared,
    copied,
    network,
    // Wrapped in a function because sync replaces endSync later; passing its present value would
    // hand out the empty one. The act lets the page's state updates finish.
    endSync: () => act(async () => endSync()),
  };
}

const tile = (i: number) => screen.getByTestId(`sharing-picture-${paths[i]}`);
/**
 * Gives the number in the tile's badge, or undefined when the tile is not selected and has no
 * badge.
 */
const mark = (i: number) => within(tile(i)).queryByText(/^\d+$/)?.props.children;
/**
 * The async act lets promise work started by the press run on before the next step.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

/**
 * The order of the arguments is the order of the taps, and so the order of the names in the link.
 */
async function openSheet(...picked: number[]) {
  for (const i of picked) await press(tile(i));
  await press(screen.getByTestId('sharing-share'));
}

async function submit(title: string, message: string) {
  fireEvent.changeText(screen.getByTestId('sharing-title'), title);
  fireEvent.changeText(screen.getByTestId('sharing-message'), message);
  await press(screen.getByTestId('sharing-create'));
}

afterEach(async () => {
  // The list renders its cells in batches after a short delay; let the last batch land.
  await act(async () => new Promise((r) => setTimeout(r, 60)));
  // Comes after the wait, so work that lands late still meets the stubs.
  jest.restoreAllMocks();
});

test('the selection numbers pictures in tap order and renumbers after a deselection', async () => {
  await setUp();
  expect(screen.getByText('Selected 0 out of 4')).toBeTruthy();
  for (const i of [0, 1, 2]) await press(tile(i));
  expect([mark(0), mark(1), mark(2), mark(3)]).toEqual([1, 2, 3, undefined]);
  await press(tile(1));
  // Dropping the second of three closes the gap: the third picture moves from 3 to 2.
  expect([mark(0), mark(1), mark(2)]).toEqual([1, undefined, 2]);
  expect(screen.getByText('Selected 2 out of 4')).toBeTruthy();
});

test('Share with nothing selected does nothing', async () => {
  const { transfer } = await setUp();
  await press(screen.getByTestId('sharing-share'));
  expect(screen.queryByTestId('sharing-sheet')).toBeNull();
  expect(transfer.sync).not.toHaveBeenCalled();
});

test('Share opens the form and syncs; a created link is shared, listed, and the sheet closes', async () => {
  const created = linkOf(7, 'Day one');
  const { api, transfer, shared, userInfo, endSync } = await setUp({ created: { data: created } });
  // Picks the third picture before the first, so the names expected below are p3.jpg, then p1.jpg:
  // tap order, not list order.
  await openSheet(2, 0);
  expect(screen.getByTestId('sharing-sheet')).toBeTruthy();
  expect(transfer.sync).toHaveBeenCalledWith({ syncAll: false });
  // The sync is still pending here and stays so while the link is created, which shows that the
  // form does not wait for it.
  expect(screen.getByTestId('sharing-sync').props.accessibilityState.busy).toBe(true);

  await submit('Day one', 'From the first temple');
  expect(api.createShareLink).toHaveBeenCalledWith(
    ['p3.jpg', 'p1.jpg'],
    'From the first temple',
    'Day one',
    userInfo.getUuid(),
  );
  expect(screen.queryByTestId('sharing-sheet')).toBeNull();
  expect(shared).toHaveBeenCalledWith('https://example.jp/share/7', 'Share Link');
  // The card comes from the reload after creation, which fetches the list the fake server has just
  // added to.
  expect(await screen.findByText('Day one')).toBeTruthy();
  expect(screen.getByText('Shared on 2026-12-20 10:00')).toBeTruthy();

  await endSync();
  expect(screen.getByTestId('sharing-sync').props.accessibilityState.busy).toBe(false);
});

test('a title of two characters is refused with the 3-character message under it', async () => {
  const { api } = await setUp();
  await openSheet(0);
  await submit('ab', 'a long enough message');
  // Exactly one match shows that the long message gets no error of its own.
  expect(screen.getAllByText('Message must be at least 3 characters long')).toHaveLength(1);
  expect(api.createShareLink).not.toHaveBeenCalled();
});

// Each row holds the test's name, the server's response and the text the dialog must show. The
// server's own words appear just in the first row, where an errorStatus response carries a
// message.
test.each([
  [
    'a refusal shows the server message verbatim',
    { message: 'Some pictures are not backed up yet.', errorType: ApiErrorKind.errorStatus },
    'Some pictures are not backed up yet.',
  ],
  [
    'a failure of kind other shows the generic text',
    { message: 'Something went wrong', errorType: ApiErrorKind.other },
    'Something went wrong. Please try again.',
  ],
  [
    'a refusal without a message shows the generic text',
    { errorType: ApiErrorKind.errorStatus },
    'Something went wrong. Please try again.',
  ],
])('%s in the Oops dialog and keeps the sheet open', async (_, created, text) => {
  const { shared } = await setUp({ created });
  await openSheet(0);
  await submit('Title', 'Message');
  const dialog = await screen.findByTestId('sharing-failure-dialog');
  expect(within(dialog).getByText('Oops!')).toBeTruthy();
  expect(within(dialog).getByText(text)).toBeTruthy();
  await press(within(dialog).getByText('OK'));
  // Dismissing the dialog leaves the form in place with its button enabled again, ready for
  // another try.
  expect(screen.getByTestId('sharing-sheet')).toBeTruthy();
  expect(screen.getByTestId('sharing-create').props.accessibilityState.disabled).toBe(false);
  expect(shared).not.toHaveBeenCalled();
});

test('Sync without a network shows the connection dialog and starts no sync', async () => {
  const { transfer, network } = await setUp();
  // Can be changed after rendering because the page asks for the network at each sync, not once at
  // the start.
  network.mockResolvedValue('none');
  await press(screen.getByTestId('sharing-sync'));
  expect(
    await screen.findByText('Please check your internet connection and try again.'),
  ).toBeTruthy();
  expect(transfer.sync).not.toHaveBeenCalled();
});

test('a card copies its link on a tap, shares it, and is deleted after OK', async () => {
  // The first title is 51 characters long, one more than the heading keeps, so it is expected as
  // 50 characters and three dots.
  const { api, copied, shared, userInfo } = await setUp({
    links: [linkOf(1, 'x'.repeat(51)), linkOf(2, 'second')],
  });
  expect(await screen.findByText(`${'x'.repeat(50)}...`)).toBeTruthy();

  await press(screen.getByTestId('share-link-2'));
  expect(copied).toHaveBeenCalledWith('https://example.jp/share/2');
  expect(screen.getByText('Link copied to clipboard')).toBeTruthy();
  await press(screen.getByTestId('share-link-2-share'));
  expect(shared).toHaveBeenCalledWith('https://example.jp/share/2', 'Share Link');

  await press(screen.getByTestId('share-link-2-delete'));
  await press(within(screen.getByTestId('sharing-delete-dialog')).getByText('Cancel'));
  // Cancelling must send nothing; the same card is then deleted through OK.
  expect(api.deleteSharedLink).not.toHaveBeenCalled();
  await press(screen.getByTestId('share-link-2-delete'));
  await press(within(screen.getByTestId('sharing-delete-dialog')).getByText('OK'));
  expect(api.deleteSharedLink).toHaveBeenCalledWith(2, userInfo.getUuid());
  expect(await screen.findByText('Deleted successfully')).toBeTruthy();
  // The notice comes before the reload has finished, so the card's disappearance has to be waited
  // for.
  await waitFor(() => expect(screen.queryByText('second')).toBeNull());
});

test('a failed delete says so and reloads the list', async () => {
  const { api } = await setUp({ links: [linkOf(3, 'third')] });
  // Answers false without touching the server's list, so the link must still be there after the
  // reload.
  api.deleteSharedLink.mockResolvedValueOnce(false);
  await press(await screen.findByTestId('share-link-3-delete'));
  await press(within(screen.getByTestId('sharing-delete-dialog')).getByText('OK'));
  expect(await screen.findByText('Cannot Delete record. Please try again later.')).toBeTruthy();
  // One call from opening the page and one after the failed delete.
  expect(api.getSharedLinks).toHaveBeenCalledTimes(2);
  expect(screen.getByText('third')).toBeTruthy();
});

test('no links says so', async () => {
  await setUp();
  // With no links given, the reload returns an empty list and the footer shows its text instead of
  // cards.
  expect(screen.getByText('You have not shared any photos.')).toBeTruthy();
});
