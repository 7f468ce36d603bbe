// What each address says about itself before any script runs: its title, description, share
// picture and canonical address, and whether the content service knows its record.
import {
  GET_BOOSTER_DETAILS,
  GET_LAST_THREE_LAUNCHES,
  GET_LAUNCH_BY_ID,
  GET_ROCKET_DETAILS,
  GET_STARSHIP_LAUNCH,
  GET_STARSHIP_PAGE,
} from '../src/api/queries';
import type { ImageRef, Mission } from '../src/api/records';
import { APP_TITLE } from '../src/navigation/pageTitle';
import { launchDateText } from '../src/screens/launch/launchActions';
import { pictureFor } from '../src/screens/home/picture';
import { dateSectionLabel } from '../src/ui/dateLabel';
import { StatusProps } from '../src/ui/status';
import type { ContentReader } from './content';
import { pagePath, type MatchedPage } from './routes';

export interface PageHead {
  status: 200 | 404;
  /** The record's name, or the page's own name; the title adds the app's. */
  name?: string;
  description: string;
  /** Absolute address of the record's picture. */
  image?: string;
  /** Pictures the first screen draws, fetched beside the script. */
  preload: string[];
  /** The page's own address, without the origin. */
  path: string;
  /** What the page says in a few lines, for a browser without scripts. */
  summary?: { heading: string; lines: string[]; links?: { text: string; path: string }[] };
}

// The app's own description (app.config.ts), for pages without a record of their own.
export const APP_DESCRIPTION = 'Starty rakiet z odliczaniem, kolejka startów, rakiety, boostery i Starship.';

const NOT_FOUND_NAMES: Partial<Record<MatchedPage['route'], string>> = {
  LaunchDetails: 'Nie znaleziono tego startu.',
  StarshipMission: 'Nie znaleziono tego startu.',
  RocketDetails: 'Nie znaleziono tej rakiety.',
  StarshipDetails: 'Nie znaleziono tej rakiety.',
  BoosterDetails: 'Nie znaleziono tego boostera.',
};

/** The first sentence of a text, at most about two hundred characters. */
export function firstSentence(text: string | null | undefined, max = 200): string {
  const flat = (text ?? '').replace(/\s+/g, ' ').trim();
  const end = flat.search(/[.!?](\s|$)/);
  const sentence = end >= 0 ? flat.slice(0, end + 1) : flat;
  if (sentence.length <= max) return sentence;
  const cut = sentence.slice(0, max - 1);
  return `${cut.slice(0, cut.lastIndexOf(' ') > 0 ? cut.lastIndexOf(' ') : cut.length)}…`;
}

/** "Data startu: 9 lutego 2027 … UTC+1 · Status: potwierdzona", as the launch page reads it. */
export function missionDescription(mission: Mission): string {
  const status = mission.status || 'ToBeConfirmed';
  const parts: string[] = [];
  const date = launchDateText(mission);
  if (date) parts.push(`${dateSectionLabel(status)}: ${date}`);
  const label = StatusProps(status).text;
  if (label !== 'ERROR') parts.push(`Status: ${label.toLocaleLowerCase('pl')}`);
  return parts.join(' · ');
}

/** The launch page's first lines: its status label and its date line. */
function missionLines(mission: Mission): string[] {
  const status = mission.status || 'ToBeConfirmed';
  const date = launchDateText(mission);
  return [StatusProps(status).text, date ? `${dateSectionLabel(status)}: ${date}` : ''].filter(Boolean);
}

const url = (ref: ImageRef | null | undefined) => ref?.asset?.url ?? undefined;

function absolute(address: string | undefined, base: string): string | undefined {
  if (!address) return undefined;
  try {
    const parsed = new URL(address, base);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

function missionPicture(mission: Mission): string | undefined {
  return pictureFor(mission).uri ?? url(mission.rocket?.image) ?? url(mission.patch);
}

/** The head of a page; throws when the content service could not be read. */
export async function pageHead(page: MatchedPage, content: ContentReader, contentHost: string): Promise<PageHead> {
  const path = pagePath(page.route, page.id);
  const head = (name: string | undefined, description: string, pictures: (string | undefined)[] = [], preload = false): PageHead => {
    const images = pictures.map((p) => absolute(p, contentHost)).filter((p): p is string => p !== undefined);
    return { status: 200, name, description, image: images[0], preload: preload ? images : [], path };
  };
  const missing = (): PageHead => ({ status: 404, name: NOT_FOUND_NAMES[page.route], description: APP_DESCRIPTION, preload: [], path });
  const id = page.id ?? '';

  switch (page.route) {
    case 'HomeScreen': {
      const { data } = await content.read(GET_LAST_THREE_LAUNCHES);
      const missions = data?.allMissionPage ?? [];
      const next = missions.map((m) => m.name).filter(Boolean);
      const description = next.length > 0 ? `Najbliższe starty: ${next.join(', ')}.` : APP_DESCRIPTION;
      return {
        ...head(undefined, description, missions.map(missionPicture), true),
        summary: {
          heading: 'Najbliższe starty',
          lines: [],
          links: missions
            .filter((m) => m._id)
            .map((m) => ({ text: [m.name, launchDateText(m)].filter(Boolean).join(' · '), path: pagePath('LaunchDetails', m._id ?? '') })),
        },
      };
    }
    case 'MissionsQueue':
      return head('Kolejka startów', 'Wszystkie planowane starty rakiet: szukaj, filtruj i sortuj.');
    case 'Settings':
      return head('Ustawienia', APP_DESCRIPTION);
    case 'LaunchDetails':
    case 'StarshipMission': {
      const query = page.route === 'LaunchDetails' ? GET_LAUNCH_BY_ID : GET_STARSHIP_LAUNCH;
      const { data } = await content.read(query, { id });
      const mission = data?.allMission?.find((m) => m._id === id);
      if (!mission) return missing();
      return {
        ...head(mission.name ?? 'Start', missionDescription(mission), [missionPicture(mission)], true),
        summary: { heading: mission.name ?? 'Start', lines: missionLines(mission) },
      };
    }
    case 'RocketDetails':
    case 'StarshipDetails': {
      const { data } = await content.read(GET_ROCKET_DETAILS, { id });
      const rocket = data?.allRocket?.find((r) => r._id === id);
      if (!rocket) return missing();
      const pictures = [url(rocket.image), ...(rocket.gallery ?? []).map((g) => url(g?.image))];
      const description = firstSentence(rocket.description) || APP_DESCRIPTION;
      return {
        ...head(rocket.name ?? 'Rakieta', description, pictures.slice(0, 1), true),
        summary: { heading: rocket.name ?? 'Rakieta', lines: [description] },
      };
    }
    case 'BoosterDetails': {
      const { data } = await content.read(GET_BOOSTER_DETAILS, { boosterID: id });
      const booster = data?.allBooster?.find((b) => b._id === id);
      if (!booster) return missing();
      const facts = (booster.facts ?? []).filter(Boolean).slice(0, 2).join(' · ');
      const description = [booster.status ? `Status: ${booster.status}` : '', facts].filter(Boolean).join(' · ');
      return {
        ...head(booster.name ?? 'Booster', description || APP_DESCRIPTION, [url(booster.image)], true),
        summary: { heading: booster.name ?? 'Booster', lines: [description].filter(Boolean) },
      };
    }
    case 'Starship': {
      const { data } = await content.read(GET_STARSHIP_PAGE);
      const page0 = data?.allStarshipPage?.[0];
      const description = firstSentence(page0?.introText) || 'Program Starship: plan lotu, prototypy i lista zadań.';
      return head('Starship', description, (page0?.prototypes ?? []).map((p) => url(p?.image)).slice(0, 1));
    }
  }
}

/** The page's title as the app's own document title reads it ("Falcon 9 · Astrolyx"). */
export function titleOf(head: Pick<PageHead, 'name'>): string {
  const name = head.name?.trim();
  return name && name !== APP_TITLE ? `${name} · ${APP_TITLE}` : APP_TITLE;
}

const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** The head tags of a page, for an app shell whose origin is `origin`. */
export function headTags(head: PageHead, origin: string): string {
  const title = titleOf(head);
  const pageUrl = `${origin}${head.path}`;
  const tags = [
    `<title>${escapeHtml(title)}</title>`,
    `<meta name="description" content="${escapeHtml(head.description)}" />`,
    `<link rel="canonical" href="${escapeHtml(pageUrl)}" />`,
    `<meta property="og:site_name" content="${APP_TITLE}" />`,
    `<meta property="og:locale" content="pl_PL" />`,
    `<meta property="og:type" content="website" />`,
    `<meta property="og:title" content="${escapeHtml(title)}" />`,
    `<meta property="og:description" content="${escapeHtml(head.description)}" />`,
    `<meta property="og:url" content="${escapeHtml(pageUrl)}" />`,
    `<meta name="twitter:card" content="${head.image ? 'summary_large_image' : 'summary'}" />`,
    `<meta name="twitter:title" content="${escapeHtml(title)}" />`,
    `<meta name="twitter:description" content="${escapeHtml(head.description)}" />`,
  ];
  if (head.image) {
    tags.push(`<meta property="og:image" content="${escapeHtml(head.image)}" />`);
    tags.push(`<meta name="twitter:image" content="${escapeHtml(head.image)}" />`);
  }
  if (head.status === 404) tags.push('<meta name="robots" content="noindex" />');
  for (const picture of head.preload) tags.push(`<link rel="preload" as="image" href="${escapeHtml(picture)}" fetchpriority="high" />`);
  return tags.join('\n    ');
}

/** The page's few lines, shown only by a browser that runs no scripts (the app draws the rest). */
export function noscriptSummary(head: PageHead): string {
  const summary = head.summary;
  if (!summary) return '';
  const lines = summary.lines.map((line) => `<p>${escapeHtml(line)}</p>`);
  const links = (summary.links ?? []).map((link) => `<li><a href="${escapeHtml(link.path)}">${escapeHtml(link.text)}</a></li>`);
  return [
    `<main style="padding:16px;font-family:sans-serif">`,
    `<h1>${escapeHtml(summary.heading)}</h1>`,
    ...lines,
    links.length ? `<ul>${links.join('')}</ul>` : '',
    `</main>`,
  ].join('');
}

/** The app's page with this page's head in place of the shell's title. */
export function pageHtml(template: string, tags: string, noscript = ''): string {
  // The build's own description gives way to the page's.
  const shell = template.replace(/\s*<meta name="description"[^>]*>/gi, '');
  // Where the shell's title stood: after the character set, which must come first.
  const headed = /<title>[^<]*<\/title>/.test(shell)
    ? shell.replace(/<title>[^<]*<\/title>/, () => tags)
    : shell.replace(/<\/head>/i, () => `  ${tags}\n  </head>`);
  if (!noscript) return headed;
  return /<noscript>/i.test(headed)
    ? headed.replace(/<noscript>/i, () => `<noscript>${noscript}`)
    : headed.replace(/<body([^>]*)>/i, (body) => `${body}\n    <noscript>${noscript}</noscript>`);
}
