export const DESCRIPTION_LIMIT = 355;

const BREAKS = new Set([' ', '.', ',']);

export function isLongText(text: string, limit: number = DESCRIPTION_LIMIT): boolean {
  return text.length > limit;
}

/**
 * The collapsed form of a long text: cut at the last blank, "." or "," at or before the limit
 * (not at position 0), else at the limit itself; the character at the cut is dropped.
 */
export function cutText(text: string, limit: number = DESCRIPTION_LIMIT): string {
  if (!isLongText(text, limit)) return text;
  let cut = limit;
  for (let position = limit; position >= 1; position -= 1) {
    if (BREAKS.has(text[position])) {
      cut = position;
      break;
    }
  }
  return `${text.slice(0, cut)}...`;
}

export const PAYLOAD_NAME_LIMIT = 22;

/** A payload row has one line: longer names keep their first 22 characters. */
export function cutName(name: string, limit: number = PAYLOAD_NAME_LIMIT): string {
  return name.length > limit ? `${name.slice(0, limit)}...` : name;
}
