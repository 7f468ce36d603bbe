import type { Mission } from '../../../api/records';

const DAY = 24 * 60 * 60 * 1000;

/** A mission as the launch queries deliver it, a few days ahead; override what a test needs. */
export function mission(overrides: Partial<Mission> = {}): Mission {
  return {
    _id: 'mission-1',
    name: 'Starlink Group 6-1',
    date: new Date(Date.now() + 3 * DAY).toISOString(),
    status: 'Confirmed',
    rocketType: 'Constellation',
    rocket: {
      _id: 'rocket-1',
      name: 'Falcon 9',
      image: { asset: { _id: 'image-1', url: 'https://cdn.test/falcon9.png' } },
      gallery: [],
      agencies: [],
    },
    ...overrides,
  };
}
