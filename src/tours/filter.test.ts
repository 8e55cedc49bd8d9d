/*
 * Checks how a tour filter becomes the request's query, when two filters count as equal or active,
 * and which states the holder passes on. The cases start from `defaultTourFilter` and name just
 * the fields they are about; what a case leaves out keeps its full range or full list and so adds
 * no parameter. Equality is the shared base: the activity flag and the holder's dropping of
 * repeats both depend on it.
 */
import { describe, expect, it } from 'vitest';
import {
  buildQuery,
  defaultTourFilter,
  sameFilter,
  showsActive,
  type TourFilter,
  toggled,
  withActivity,
  withSearchText,
} from './filter';
import { TourFilterHolder } from './TourFilterHolder';

/**
 * `isActive` is not recomputed here: a changed filter keeps the default's false unless the case
 * sets it or calls `withActivity`.
 */
const filter = (changes: Partial<TourFilter>): TourFilter => ({ ...defaultTourFilter, ...changes });
const range = (start: number, end: number) => ({ start, end });

describe('buildQuery', () => {
  // A range is compared with its full span before it is truncated, so 0.5 to 20 differs from 0.1
  // to 20 and is sent, as "0..20". List values go out in the order the filter holds them, and only
  // the search text is percent-encoded, not the brackets of the keys.
  it.each([
    ['the default filter', {}, ''],
    [
      'a search text, percent-encoded',
      { searchText: 'Lake Ufer & Café' },
      '?searchText=Lake%20Ufer%20%26%20Caf%C3%A9',
    ],
    ['a station range, without "[between]"', { stationRange: range(2, 15) }, '?stationCount=2..15'],
    ['a duration range', { durationRange: range(30, 120) }, '?duration[between]=30..120'],
    ['a person range', { personRange: range(1, 4) }, '?involvedPeople[between]=1..4'],
    ['the full distance range', { distanceRange: range(0.1, 20) }, ''],
    [
      'a distance range truncated toward zero',
      { distanceRange: range(0.5, 20) },
      '?distance[between]=0..20',
    ],
    [
      'a distance range with fractions',
      { distanceRange: range(0.1, 5.5) },
      '?distance[between]=0..5',
    ],
    ['one language', { allowedLanguages: ['german'] }, '?language[]=LAN-DE'],
    ['no language, the same as all', { allowedLanguages: [] }, ''],
    ['all languages in another order', { allowedLanguages: ['german', 'english'] }, ''],
    [
      'two movements in list order',
      { allowedMovements: ['citybike', 'walking'] },
      '?movement[]=MOV-CB&movement[]=MOV-WA',
    ],
    [
      'two intensities',
      { allowedIntensities: ['difficult', 'easy'] },
      '?intensity[]=INT-DI&intensity[]=INT-EA',
    ],
    [
      'everything, in parameter order',
      {
        allowedIntensities: ['easy'],
        allowedMovements: ['hiking'],
        allowedLanguages: ['english'],
        distanceRange: range(1, 2),
        personRange: range(2, 3),
        durationRange: range(30, 120),
        stationRange: range(3, 4),
        searchText: 'See',
      },
      '?searchText=See&stationCount=3..4&duration[between]=30..120&involvedPeople[between]=2..3&distance[between]=1..2&language[]=LAN-EN&movement[]=MOV-HI&intensity[]=INT-EA',
    ],
    [
      'the example of a full request',
      { durationRange: range(30, 120), allowedLanguages: ['german'] },
      '?duration[between]=30..120&language[]=LAN-DE',
    ],
  ] as const)('%s', (_name, changes, query) => {
    expect(buildQuery(filter(changes))).toBe(query);
  });
});

describe('filter equality and activity', () => {
  it('ignores isActive but compares everything else, lists in order', () => {
    expect(sameFilter(defaultTourFilter, { ...defaultTourFilter, isActive: true })).toBe(true);
    expect(sameFilter(defaultTourFilter, filter({ searchText: 'a' }))).toBe(false);
    expect(sameFilter(defaultTourFilter, filter({ distanceRange: range(0.1, 19.9) }))).toBe(false);
    // Both languages are selected, so `buildQuery` would send nothing, yet the reversed order
    // makes the filters unequal. Lists therefore have to stay sorted.
    expect(sameFilter(defaultTourFilter, filter({ allowedLanguages: ['german', 'english'] }))).toBe(
      false,
    );
  });

  it('keeps chip lists sorted, so a selection undone and redone equals the default', () => {
    const off = toggled(defaultTourFilter, 'allowedMovements', 'citybike');
    expect(off.allowedMovements).toEqual(['hiking', 'jogging', 'ski', 'sportbike', 'walking']);
    // Putting the member back appends it before sorting; without the sort "citybike" would end up
    // last and the filter would no longer equal the default.
    const on = toggled(off, 'allowedMovements', 'citybike');
    expect(on.allowedMovements).toEqual(defaultTourFilter.allowedMovements);
    expect(sameFilter(on, defaultTourFilter)).toBe(true);
  });

  it.each([
    ['Lake with spaces around it', '  Lake  ', 'Lake', true],
    ['only spaces', '   ', '', false],
  ])('a submitted search of %s stores %j', (_name, text, stored, active) => {
    // The text is trimmed before activity is worked out, so three spaces become "" and the filter
    // stays inactive.
    const submitted = withSearchText(defaultTourFilter, text);
    expect(submitted.searchText).toBe(stored);
    expect(submitted.isActive).toBe(active);
    expect(showsActive(submitted)).toBe(active);
  });

  it('shows "active" only while isActive is set and the filter differs from the default', () => {
    expect(showsActive(filter({ isActive: true }))).toBe(false);
    expect(showsActive(filter({ searchText: 'x' }))).toBe(false);
    expect(showsActive(withActivity(filter({ searchText: 'x' })))).toBe(true);
  });
});

describe('TourFilterHolder', () => {
  it('ignores an equal emit after its first, and reset emits the default', () => {
    const holder = new TourFilterHolder();
    const seen: TourFilter[] = [];
    holder.states.subscribe((state) => seen.push(state));
    // Equal to the default apart from `isActive`, yet it gets through as the first emit. The plain
    // default after it is dropped, which leaves the flag at true.
    holder.emit({ ...defaultTourFilter, isActive: true });
    holder.emit(defaultTourFilter);
    const search = withSearchText(defaultTourFilter, 'See');
    holder.emit(search);
    holder.emit({ ...search, isActive: false });
    holder.reset();
    // Five calls give three states: the second and fourth differ from the state before them in
    // `isActive` alone, which equality ignores.
    expect(seen.map((f) => [f.searchText, f.isActive])).toEqual([
      ['', true],
      ['See', true],
      ['', false],
    ]);
    expect(holder.state).toBe(defaultTourFilter);
  });
});
