// Phones carry their pictures inside the app; nothing to do before the network may go.
export function preloadOfflinePictures(): void {}
