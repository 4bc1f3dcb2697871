import { describeContract } from '../testing/describe_contract';
import type { Clipboard } from './index';

/** One implementation, the text on the clipboard, and a platform that can refuse. */
export interface ClipboardWorld {
  clipboard: Clipboard;
  text(): string | null;
  refuse(): void;
}

/** What every clipboard promises. */
export function describeClipboard(name: string, makeWorld: () => ClipboardWorld) {
  describeContract(`clipboard over ${name}`, makeWorld, (world) => {
    it('puts the text on the clipboard, or answers false when refused', async () => {
      expect(await world().clipboard.setText('ID: 1234-5678')).toBe(true);
      expect(world().text()).toBe('ID: 1234-5678');
      world().refuse();
      expect(await world().clipboard.setText('other')).toBe(false);
      expect(world().text()).toBe('ID: 1234-5678');
    });
  });
}
