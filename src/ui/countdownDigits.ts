// The countdown's digits in the page itself (web): found and rewritten without React.

const TEXT_NODE = 3;

/** The digits' own element inside a cell: the cell's text holds the digits, then the unit. */
export function digitsElement(cell: HTMLElement | null): HTMLElement | null {
  const digits = cell?.firstElementChild?.firstElementChild;
  return digits instanceof HTMLElement && digits.firstChild?.nodeType === TEXT_NODE ? digits : null;
}

/** Writes `text` into the digits' text node when it differs; true when it wrote. */
export function writeDigits(digits: HTMLElement | null, text: string): boolean {
  const node = digits?.firstChild;
  if (!digits || !node || node.nodeType !== TEXT_NODE) return false;
  if (node.nodeValue === text) return false;
  node.nodeValue = text;
  return true;
}
