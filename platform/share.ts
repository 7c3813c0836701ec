import { Share } from 'react-native';

export type ShareContent = { message: string; url?: string; title?: string };

/**
 * "shared" when the system sheet reports a share, "dismissed" when the user closed it,
 * "copied" when the text went to the clipboard instead (the browser build without a share
 * dialog: the caller should say so), "failed" when nothing could be done.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { message: content.message, url: content.url, title: content.title },
      { dialogTitle: content.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
