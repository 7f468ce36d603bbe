// Which video a launch's livestream link points at: a copy of the app's own rule (the web-link
// check, the domain check and the identifier), so the proxy admits exactly the ids the app asks
// for. `videoLink.test.ts` runs both over the same links; change them together.

export type VideoDomains = readonly [mainDomain: string, shortDomain: string];

const ID_LENGTH = 11;

/** A domain name as a pattern in which every dot stands for any one character. */
function domainPattern(domain: string): string {
  return domain
    .split('.')
    .map((piece) => piece.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&'))
    .join('.');
}

/** A domain name matched letter for letter. */
function literal(domain: string): string {
  return domain.replace(/[.\\^$*+?()[\]{}|/-]/g, '\\$&');
}

function isWebLink(url: string): boolean {
  const match = /^\s*([a-z][a-z0-9+.-]*):\/\/[^\s/?#]/i.exec(url);
  return match !== null && ['http', 'https'].includes(match[1].toLowerCase());
}

/**
 * Editors paste links from the address bar without the scheme ("youtube.com/watch?v=…"). One
 * whose host is a video domain (or a subdomain of one) reads as https; other schemeless text stays
 * what it is, not a web link.
 */
export function withScheme(link: string, [mainDomain, shortDomain]: VideoDomains): string {
  const text = link.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('/')) return link;
  const host = /^[^/?#\s]*/.exec(text)?.[0].toLowerCase() ?? '';
  const onVideoDomain = [mainDomain, shortDomain].some((d) => host === d.toLowerCase() || host.endsWith(`.${d.toLowerCase()}`));
  return onVideoDomain ? `https://${text}` : link;
}

/** "/live/<id>" and "/shorts/<id>", and a watch link whose "v=" comes after another parameter. */
function sharedLinkId(link: string, mainDomain: string): string | undefined {
  const host = `^(?:https?:\\/\\/)?(?:(?:www|m)\\.)?${literal(mainDomain)}\\/`;
  const path = new RegExp(`${host}(?:live|shorts)\\/([^/?&#]{${ID_LENGTH}})(?:[/?&#]|$)`);
  const watch = new RegExp(`${host}watch\\?(?!v=)[^#]*?&v=([^/?&#]{${ID_LENGTH}})(?:[?&#]|$)`);
  return path.exec(link)?.[1] ?? watch.exec(link)?.[1];
}

/** The identifier in a link: the rightmost marker wins, and the run after it must be 11 long. */
export function extractVideoId(link: string, [mainDomain, shortDomain]: VideoDomains): string | undefined {
  const shared = sharedLinkId(link, mainDomain);
  if (shared !== undefined) return shared;
  const pattern = new RegExp(`^.*(${domainPattern(shortDomain)}\\/|v\\/|\\/u\\/\\w\\/|embed\\/|watch\\?)\\??v?=?([^#&?]*)`);
  const run = pattern.exec(link)?.[2];
  return run !== undefined && run.length === ID_LENGTH ? run : undefined;
}

/** The id the app asks the video service about for this link, or undefined when it asks nothing. */
export function linkVideoId(link: string, domains: VideoDomains): string | undefined {
  const read = withScheme(link, domains);
  if (!isWebLink(read) || !domains.some((domain) => read.includes(domain))) return undefined;
  return extractVideoId(read, domains);
}
