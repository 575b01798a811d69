// The system clipboard, plain text only.
import * as Clipboard from 'expo-clipboard';

/** True once the clipboard holds the text; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    const ok = await Clipboard.setStringAsync(text);
    return ok !== false;
  } catch (e) {
    console.warn('clipboard refused the text', e);
    return false;
  }
}
