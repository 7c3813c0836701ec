import * as Clipboard from 'expo-clipboard';

export type ShareContent = { message: string; url?: string; title?: string };
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The browser's share dialog where it has one, else the message copied to the clipboard. */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const data: ShareData = { text: content.message, title: content.title };
    if (content.url) data.url = content.url;
    try {
      if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
        await nav.share(data);
        return 'shared';
      }
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // a refused share (no user gesture, policy) falls back to the clipboard
    }
  }
  try {
    return (await Clipboard.setStringAsync(content.message)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}
