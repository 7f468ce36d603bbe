/*
 * Checks how raw rocket fields, in which lists and entries may be null or empty, become the rows,
 * flags and chooser items the page draws. Each group pairs ordinary input with gaps and expects
 * gaps to be dropped or replaced by empty values, not to throw. Engines, pictures and galleries
 * come from the shared fixtures, so the expected addresses and texts follow their patterns.
 */
import type { Rocket } from '../../api/records';
import {
  capacityRows,
  engineItems,
  galleryStripScrolls,
  showsGalleryStrip,
  specificationEntries,
  stageItems,
} from './rocketRules';
import { engine, gallery, picture } from './testing';

describe('capacityRows', () => {
  // The value is taken as it stands after the colon, without trimming. These entries have no blank
  // there; one would stay in the value.
  it.each<[string | null, { name: string; value: string }[]]>([
    ['LEO:22 800 kg', [{ name: 'Udźwig LEO', value: '22 800 kg' }]],
    // Only the text between the first and the second colon is the value.
    ['GTO:8 300 kg:odzysk', [{ name: 'Udźwig GTO', value: '8 300 kg' }]],
    ['Mars', [{ name: 'Udźwig Mars', value: '' }]],
    ['', []],
    [null, []],
  ])('%p gives %p', (entry, expected) => {
    expect(capacityRows([entry])).toEqual(expected);
  });

  it('keeps the order of the entries and copes with an absent list', () => {
    // The empty middle entry gives no row at all, so the third entry becomes the second row.
    expect(capacityRows(['LEO:1', '', 'GTO:2']).map((r) => r.name)).toEqual(['Udźwig LEO', 'Udźwig GTO']);
    expect(capacityRows(null)).toEqual([]);
  });
});

describe('specificationEntries', () => {
  it('leaves out empty and missing entries', () => {
    expect(specificationEntries(['Wysokość: 70 m', '', null, 'Masa: 549 t'])).toEqual(['Wysokość: 70 m', 'Masa: 549 t']);
    expect(specificationEntries(undefined)).toEqual([]);
  });
});

describe('gallery strip', () => {
  // Two thresholds meet here: more than one photo shows the strip, more than two make it scroll,
  // so two photos give a strip that stands still.
  it.each<[Rocket['gallery'], boolean, boolean]>([
    [null, false, false],
    [gallery(1), false, false],
    [gallery(2), true, false],
    [gallery(3), true, true],
  ])('%j: shown %p, scrolls %p', (g, shown, scrolls) => {
    expect(showsGalleryStrip(g)).toBe(shown);
    expect(galleryStripScrolls(g)).toBe(scrolls);
  });
});

describe('chooser items', () => {
  it('maps the parts in order and keeps a part without a picture with an empty address', () => {
    // The null between the engines is dropped, but an engine whose fields are null stays, with an
    // empty text or list for each of them.
    const items = engineItems({
      engines: [engine('Merlin'), null, engine('Raptor', { image: null, specifications: null, description: null })],
    });
    expect(items).toEqual([
      {
        id: 'engine-Merlin',
        Name: 'Merlin',
        Photo: { url: 'https://img.test/Merlin.png' },
        Specification: ['Ciąg: 845 kN'],
        Description: 'Opis silnika Merlin.',
      },
      { id: 'engine-Raptor', Name: 'Raptor', Photo: { url: '' }, Specification: [], Description: '' },
    ]);
  });

  it('reads stages from the stages and gives nothing for a rocket without the field', () => {
    // The engine is there to show that it does not leak into the stages.
    expect(stageItems({ stages: [{ _id: 's1', name: 'Pierwszy', image: picture('u') }], engines: [engine('X')] })).toEqual([
      expect.objectContaining({ id: 's1', Name: 'Pierwszy', Photo: { url: 'u' } }),
    ]);
    expect(stageItems({})).toEqual([]);
    expect(engineItems({ engines: null })).toEqual([]);
  });
});
