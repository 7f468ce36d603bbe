/** Phones load the app's own pictures from the app itself: nothing to do. */
export function countBundledPicturesLoaded(): void {}
