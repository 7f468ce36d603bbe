/*
 * Decodes the bundled data URI and compares it with error.svg, so an edited picture whose data was
 * not written again fails the test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ERROR_PICTURE_URI } from './errorPicture.data';

it('the bundled offline picture is the current error.svg (run render.sh after editing it)', () => {
  const svg = readFileSync(join(__dirname, 'svg', 'error.svg'), 'utf8').trim();
  const [prefix, data] = ERROR_PICTURE_URI.split(',', 2);
  expect(prefix).toBe('data:image/svg+xml;charset=utf-8');
  expect(decodeURIComponent(data!)).toBe(svg);
});
