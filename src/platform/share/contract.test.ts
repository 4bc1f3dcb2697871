/*
 * Runs the share-sheet contract over the fake and over the phone implementation. For the phone,
 * React Native's `Share.share` is spied on and expo-sharing is replaced by a recording fake; each
 * world turns its records into the common shape that `offered` answers.
 */
import { Share } from 'react-native';

import { describeShareSheet } from './contract';
import { FakeShareSheet } from './fake';
import { shareSheet as phoneSheet } from './impl.native';
import { sharingDevice } from './testing/expo_sharing_fake';

jest.mock('expo-sharing', () => jest.requireActual('./testing/expo_sharing_fake'));

afterEach(() => jest.restoreAllMocks());

describeShareSheet('the fake', () => {
  const fake = new FakeShareSheet();
  return {
    sheet: fake,
    file: '/cache/export.zip',
    // Texts come before files whatever the order of the calls, which suits the contract as it
    // shares the text first.
    offered: () => [...fake.shared, ...fake.sharedFiles.map((f) => ({ file: f.path }))],
    removeFileSheet: () => {
      fake.fileShareable = false;
    },
  };
});

describeShareSheet('React Native and expo-sharing', () => {
  // The device is module state, so a new world must undo an earlier `removeFileSheet` and drop old
  // records.
  Object.assign(sharingDevice, { available: true, shared: [] });
  const texts: { text?: string; subject?: string }[] = [];
  jest.spyOn(Share, 'share').mockImplementation(async (content, options) => {
    // The content may carry a `url` instead of a `message`, hence the check.
    texts.push({
      text: 'message' in content ? content.message : undefined,
      subject: options?.subject,
    });
    return { action: Share.sharedAction };
  });
  return {
    sheet: phoneSheet,
    file: 'file:///data/user/0/app/cache/export.zip',
    offered: () => [...texts, ...sharingDevice.shared.map((s) => ({ file: s.url }))],
    removeFileSheet: () => {
      sharingDevice.available = false;
    },
  };
});
