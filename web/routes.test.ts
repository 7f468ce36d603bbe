// The server reads addresses with its own copy of the app's linking table; both must agree.
import { ROUTE_PATHS, routeFromPath } from '../src/navigation/linking';
import { matchPage, pagePath, PAGE_ROUTES } from './routes';

it('has the same addresses as the app', () => {
  expect(PAGE_ROUTES).toEqual(ROUTE_PATHS);
});

// Both tables need the same trailing-slash and decoding behaviour: `/start/mission%2Dpolaris-5`
// decodes to `mission-polaris-5` on each side before the id is compared.
it.each([
  '/',
  '/kolejka',
  '/kolejka/',
  '/ustawienia',
  '/start/mission-polaris-5',
  '/rakieta/rocket-falcon9',
  '/booster/booster-b1062',
  '/starship',
  '/starship/rakieta/rocket-starship',
  '/starship/start/mission-starship-12',
  '/start/mission%2Dpolaris-5',
])('%s opens the same page in the app and on the server', (path) => {
  const page = matchPage(path);
  expect(page).toBeDefined();
  expect(routeFromPath(path)).toEqual(page?.id ? { name: page.route, params: { id: page.id } } : { name: page?.route });
  // A round trip through `pagePath` must return the same match, whichever spelling came in.
  expect(matchPage(pagePath(page!.route, page!.id))).toEqual(page);
});

// `/start/..` and `/start/-x` fail because an id must begin with a letter or digit;
// `/start/%E0%A4%A` is a malformed escape that makes decoding throw.
it.each(['/start/', '/start/a/b', '/start/..', '/start/%E0%A4%A', '/start/-x', '/nie-ma', '/rakieta'])(
  '%s is no page of the server, and home in the app',
  (path) => {
    expect(matchPage(path)).toBeUndefined();
    expect(routeFromPath(path)).toEqual({ name: 'HomeScreen' });
  },
);
