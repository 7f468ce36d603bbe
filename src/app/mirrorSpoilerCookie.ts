/** Phones draw every screen themselves: no server needs to know the choice. */
export function mirrorSpoilerCookie(_spoilerFree: boolean): void {}
