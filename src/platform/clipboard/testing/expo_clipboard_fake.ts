/** expo-clipboard's `setStringAsync` at its import boundary, over a clipboard tests read. */
export const clipboardDevice = { text: null as string | null, refuses: false };

export async function setStringAsync(text: string): Promise<boolean> {
  if (clipboardDevice.refuses) throw new Error('Clipboard is not available');
  clipboardDevice.text = text;
  return true;
}
