import { pageData, useTakingOver } from '../app/pageData';

/** The device's zone by name, or undefined where the engine does not say. */
function deviceZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

// Read once: a zone changed while the app runs is taken up at the next start, as on phones.
let clientZone: string | undefined | null = null;

/**
 * The zone dates are written in on this device: undefined (local time) unless the page was drawn
 * by the server, and then the device's zone by name, so a device in the server's zone draws the
 * same texts again.
 */
function zoneOfDevice(): string | undefined {
  if (clientZone === null) clientZone = pageData() ? deviceZone() : undefined;
  return clientZone;
}

/**
 * The zone to hand the date functions. While React takes over a page the server drew it is the
 * page's zone, so the first drawing equals the server's; right after, the dates draw again with
 * the device's zone, without a mismatch.
 */
export function useDateZone(): string | undefined {
  // On the server and while taking its page over: the zone the server wrote the dates in.
  return useTakingOver() ? pageData()?.zone : zoneOfDevice();
}

