import type { ShareContent } from './launchActions';
import type { ShareResult } from './shareLaunch';

export type { ShareResult } from './shareLaunch';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Outside a secure origin the clipboard API is missing; the older copy command still works there.
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** The browser's share sheet where it has one, else the launch's address copied. */
export async function shareLaunch(content: ShareContent): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // A browser may refuse the sheet (no user gesture, no target): copying still helps.
    }
  }
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(content.url);
      return 'copied';
    }
  } catch {
    // Permission refused: try the other way.
  }
  return copyWithSelection(content.url) ? 'copied' : 'failed';
}
