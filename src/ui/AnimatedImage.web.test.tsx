/**
 * @jest-environment jsdom
 */
// A picture in a page the web server drew, taken over by the app: whatever the browser has done
// with it by then, the page is taken over without a mismatch and without a change for a picture
// that is already painted.
import type { PageData } from '../app/pageData';
import { takeOver } from './takeOver.fixture';

// Puts the web forms in place of the native ones, so that drawing yields real img elements in
// jsdom. Jest hoists these calls above the imports.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./Picture', () => jest.requireActual('./Picture.web'));
jest.mock('./Placeholder', () => jest.requireActual('./Placeholder.web'));
jest.mock('expo-linear-gradient/build/NativeLinearGradient', () => jest.requireActual('expo-linear-gradient/build/NativeLinearGradient.web'));

const PAGE: PageData = { drawnAt: Date.parse('2024-03-01T00:00:00Z'), zone: 'Europe/Warsaw', width: 390, spoilerFree: false, answers: {} };
const PHOTO = 'https://cdn.example.test/photo.jpg';

/** What the browser has done with the page's pictures when the app takes it over. */
function picturesAre(complete: boolean, naturalWidth: number) {
  // Returned as a function so the spies go in when takeOver runs it, not while the it.each table
  // is built. jsdom loads no images by default, so both getters are faked for every img: complete
  // with width 640 is painted, complete with width 0 has failed, and not complete is still
  // loading.
  return () => {
    jest.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    jest.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
  };
}

function drawPhoto() {
  // Required at each draw, so the component comes from the module registry in use at that moment.
  const { AnimatedImage } = jest.requireActual<typeof import('./AnimatedImage')>('./AnimatedImage');
  return <AnimatedImage source={{ uri: PHOTO }} accessibilityLabel="Zdjęcie: Polaris 5" style={{ width: 300, height: 200 }} />;
}

const placeholders = (container: HTMLElement) => container.querySelectorAll('[data-testid="placeholder-item"]').length;

describe('a picture in a page the server drew, taken over', () => {
  it.each([
    ['already painted', picturesAre(true, 640), { placeholders: 0, picture: true, fallback: false }],
    ['still on its way', picturesAre(false, 0), { placeholders: 1, picture: true, fallback: false }],
    ['failed before the app came', picturesAre(true, 0), { placeholders: 0, picture: false, fallback: true }],
  ])('%s: no mismatch, and then the right picture or placeholder', (_name, browser, expected) => {
    const page = takeOver(PAGE, drawPhoto, browser);
    try {
      const drawn = page.container;
      expect(page.errors).toEqual([]);
      // One placeholder means loaded went back to false, since AnimatedImage starts it at true on
      // a page the server drew.
      expect(placeholders(drawn)).toBe(expected.placeholders);
      expect(drawn.querySelector(`img[src="${PHOTO}"]`) !== null).toBe(expected.picture);
      // A failure swaps the whole card, so the photo's img must be gone whenever the fallback is
      // there.
      expect(drawn.querySelector('[data-testid="animated-image-fallback"]') !== null).toBe(expected.fallback);
    } finally {
      page.unmount();
    }
  });

  it('the server draws the picture with no placeholder, and a painted one is the same node after', () => {
    const page = takeOver(PAGE, drawPhoto, picturesAre(true, 640));
    try {
      // The placeholder carries the text "Ładowanie...", so empty text shows that none was drawn.
      expect(page.drawnText).toBe('');
      expect(page.kept('animated-image')).toBe(true);
    } finally {
      page.unmount();
    }
  });

  it('a picture still on its way loses its placeholder when it arrives', () => {
    const page = takeOver(PAGE, drawPhoto, picturesAre(false, 0));
    try {
      expect(placeholders(page.container)).toBe(1);
      page.act(() => {
        // Sent by hand inside act, so the state update from onLoadEnd is applied before the next
        // check.
        page.container.querySelector('img')!.dispatchEvent(new Event('load'));
      });
      expect(placeholders(page.container)).toBe(0);
      // The placeholder's slot becomes null rather than disappearing, so the picture keeps its
      // position among its siblings and React does not mount it anew.
      expect(page.kept('animated-image')).toBe(true);
    } finally {
      page.unmount();
    }
  });
});
