import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; answers whether it landed there. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch (error) {
    // The browser's clipboard refuses writes without focus or permission.
    console.warn('[clipboard] the clipboard did not take the text:', error);
    return false;
  }
}
