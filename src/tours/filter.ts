import { type TourEnumeration, ZOLTourIntensity, ZOLTourLanguage, ZOLTourMovement } from './tour';

/** A closed range of two numbers. */
export interface TourRange {
  readonly start: number;
  readonly end: number;
}

/** What the explore list is narrowed to: the search text and the filter dialog's choices. */
export interface TourFilter {
  /** Whether the filter differs from the default one; only the filter button's label reads it. */
  readonly isActive: boolean;
  readonly searchText: string;
  readonly stationRange: TourRange;
  /** Minutes. */
  readonly durationRange: TourRange;
  readonly personRange: TourRange;
  /** Kilometres. */
  readonly distanceRange: TourRange;
  /** Kept sorted by member name, so that equal selections compare equal. */
  readonly allowedLanguages: readonly ZOLTourLanguage[];
  readonly allowedMovements: readonly ZOLTourMovement[];
  readonly allowedIntensities: readonly ZOLTourIntensity[];
}

export type TourRangeField = 'stationRange' | 'durationRange' | 'personRange' | 'distanceRange';
export type TourSetField = 'allowedLanguages' | 'allowedMovements' | 'allowedIntensities';

const range = (start: number, end: number): TourRange => Object.freeze({ start, end });

/** The full span of each range; also the filter dialog's slider limits. */
export const fullRanges: Readonly<Record<TourRangeField, TourRange>> = {
  stationRange: range(1, 15),
  durationRange: range(1, 360),
  personRange: range(1, 20),
  distanceRange: range(0.1, 20),
};

export const setEnumerations = {
  allowedLanguages: ZOLTourLanguage,
  allowedMovements: ZOLTourMovement,
  allowedIntensities: ZOLTourIntensity,
} as const satisfies Record<TourSetField, TourEnumeration<string>>;

export const defaultTourFilter: TourFilter = Object.freeze({
  isActive: false,
  searchText: '',
  ...fullRanges,
  allowedLanguages: ZOLTourLanguage.members,
  allowedMovements: ZOLTourMovement.members,
  allowedIntensities: ZOLTourIntensity.members,
});

const sameRange = (a: TourRange, b: TourRange) => a.start === b.start && a.end === b.end;

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** Equality of filters: the search text, the ranges and the lists in order; not `isActive`. */
export function sameFilter(a: TourFilter, b: TourFilter): boolean {
  return (
    a.searchText === b.searchText &&
    sameRange(a.stationRange, b.stationRange) &&
    sameRange(a.durationRange, b.durationRange) &&
    sameRange(a.personRange, b.personRange) &&
    sameRange(a.distanceRange, b.distanceRange) &&
    sameList(a.allowedLanguages, b.allowedLanguages) &&
    sameList(a.allowedMovements, b.allowedMovements) &&
    sameList(a.allowedIntensities, b.allowedIntensities)
  );
}

/** The filter with `isActive` telling whether it differs from the default filter. */
export function withActivity(filter: TourFilter): TourFilter {
  return { ...filter, isActive: !sameFilter(filter, defaultTourFilter) };
}

/** The filter with the submitted search text, trimmed; `isActive` recomputed. */
export function withSearchText(filter: TourFilter, text: string): TourFilter {
  return withActivity({ ...filter, searchText: text.trim() });
}

/**
 * The filter with `member` taken out of or put into its list, which stays sorted by member
 * name; a name that is no member of the list's enumeration changes nothing.
 */
export function toggled(filter: TourFilter, field: TourSetField, member: string): TourFilter {
  if (!setEnumerations[field].is(member)) return filter;
  const list: readonly string[] = filter[field];
  const changed = list.includes(member)
    ? list.filter((other) => other !== member)
    : [...list, member].sort();
  return { ...filter, [field]: Object.freeze(changed) };
}

export function withRange(filter: TourFilter, field: TourRangeField, value: TourRange): TourFilter {
  return { ...filter, [field]: range(value.start, value.end) };
}

/** Whether the label reads "Filter aktiv" / "Filtered". */
export function showsActive(filter: TourFilter): boolean {
  return filter.isActive && !sameFilter(filter, defaultTourFilter);
}

const rangeText = (value: TourRange) => `${Math.trunc(value.start)}..${Math.trunc(value.end)}`;

/**
 * The query string of "api/tours" for a filter: "" for the default filter, else "?" and the
 * parameters that differ from the default, in a fixed order. The category is appended later by
 * the tours client.
 */
export function buildQuery(filter: TourFilter): string {
  const parameters: string[] = [];
  if (filter.searchText !== '') {
    parameters.push(`searchText=${encodeURIComponent(filter.searchText)}`);
  }
  const ranges: [TourRangeField, string][] = [
    ['stationRange', 'stationCount'],
    ['durationRange', 'duration[between]'],
    ['personRange', 'involvedPeople[between]'],
    ['distanceRange', 'distance[between]'],
  ];
  for (const [field, key] of ranges) {
    if (!sameRange(filter[field], fullRanges[field])) {
      parameters.push(`${key}=${rangeText(filter[field])}`);
    }
  }
  const sets: [TourSetField, string][] = [
    ['allowedLanguages', 'language[]'],
    ['allowedMovements', 'movement[]'],
    ['allowedIntensities', 'intensity[]'],
  ];
  for (const [field, key] of sets) {
    const enumeration: TourEnumeration<string> = setEnumerations[field];
    const selected: readonly string[] = filter[field];
    // None and all mean the same: no restriction.
    const all = enumeration.members.every((member) => selected.includes(member));
    if (selected.length === 0 || all) continue;
    for (const member of selected) parameters.push(`${key}=${enumeration.code(member)}`);
  }
  return parameters.length === 0 ? '' : `?${parameters.join('&')}`;
}
