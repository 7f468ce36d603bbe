/** Phones load the app's own pictures from the app itself: nothing to do. */
export function countBundledPicturesLoaded(): void {}

/** One of the app's own pictures kept beside its screen (a required file): on phones, as it is. */
export function ownPicture(source: number): number {
  return source;
}
