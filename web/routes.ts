// The app's addresses as the server reads them. The app's linking table (src/navigation/linking.ts)
// is the source; it pulls in the navigation library, so the table is repeated here and a test
// keeps the two equal.

export const PAGE_ROUTES = {
  HomeScreen: '',
  MissionsQueue: 'kolejka',
  LaunchDetails: 'start/:id',
  Settings: 'ustawienia',
  RocketDetails: 'rakieta/:id',
  BoosterDetails: 'booster/:id',
  Starship: 'starship',
  StarshipDetails: 'starship/rakieta/:id',
  StarshipMission: 'starship/start/:id',
} as const;

export type PageRoute = keyof typeof PAGE_ROUTES;

// The same rule as the app's: ids are short words of letters, digits, dots, dashes and underscores.
const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

export interface MatchedPage {
  route: PageRoute;
  id?: string;
}

const MATCHERS = (Object.entries(PAGE_ROUTES) as [PageRoute, string][]).map(([route, path]) => {
  const pattern = path
    .split('/')
    .map((part) => (part === ':id' ? '([^/]+)' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return { route, regex: new RegExp(`^/${pattern}/?$`) };
});

/**
 * The page an address names, or undefined for an address the app does not know. An id the app
 * would refuse is not a page either (the app shows home for it; the server answers 404).
 */
export function matchPage(pathname: string): MatchedPage | undefined {
  if (pathname === '/') return { route: 'HomeScreen' };
  for (const { route, regex } of MATCHERS) {
    const found = regex.exec(pathname);
    if (!found) continue;
    if (found[1] === undefined) return { route };
    let id: string;
    try {
      id = decodeURIComponent(found[1]);
    } catch {
      return undefined;
    }
    return ID_PATTERN.test(id) ? { route, id } : undefined;
  }
  return undefined;
}

/** The address of a page, without the origin. */
export function pagePath(route: PageRoute, id?: string): string {
  const path = PAGE_ROUTES[route].replace(':id', encodeURIComponent(id ?? ''));
  return `/${path}`;
}
