import { File, Paths } from 'expo-file-system';

/**
 * react-native-view-shot's `captureRef` at its import boundary: the drawn view is the `png`
 * bytes below, handed over as the library does (a cache file, or a data URI on the web).
 */
export const screen = { png: Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]) };

let captures = 0;

export async function captureRef(
  _view: unknown,
  options: { format?: string; result?: string } = {},
): Promise<string> {
  if (options.format !== 'png') throw new Error(`unexpected format ${String(options.format)}`);
  if (options.result === 'data-uri') {
    return `data:image/png;base64,${Buffer.from(screen.png).toString('base64')}`;
  }
  captures += 1;
  const file = new File(Paths.cache, `ReactNative-snapshot-image${captures}.png`);
  file.create();
  file.write(screen.png);
  return file.uri;
}
