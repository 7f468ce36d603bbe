import { Share } from 'react-native';

import type { ShareContent } from './launchActions';

/** What became of a share: the sheet was used or closed, or (web) the address was copied. */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet; the message carries the address, which every target keeps. */
export async function shareLaunch(content: ShareContent): Promise<ShareResult> {
  try {
    const result = await Share.share({ title: content.title, message: content.message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    console.error('Sharing the launch failed:', error);
    return 'failed';
  }
}
