/** expo-sharing at its import boundary, over a share sheet tests read. */
export const sharingDevice = {
  available: true,
  shared: [] as { url: string; options: { mimeType?: string; dialogTitle?: string } }[],
};

export const isAvailableAsync = async () => sharingDevice.available;

export async function shareAsync(
  url: string,
  options: { mimeType?: string; dialogTitle?: string } = {},
) {
  if (!url.startsWith('file://')) throw new Error(`Only local file URLs are supported: ${url}`);
  sharingDevice.shared.push({ url, options });
}
