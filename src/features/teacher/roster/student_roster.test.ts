/*
 * Checks the roster's search, sort and tone rules as plain functions on pupils built in memory,
 * with no page or server.
 */
import { describe, expect, it } from 'vitest';

import { StudentModel } from '../../../core/models/models';
import { averageTone, filterRoster } from './student_roster';

const pupil = (name: string, average: number, massarCode?: string) =>
  new StudentModel({ id: name, name, average, massarCode });

/**
 * Chosen so that code-unit order shows: 'B' (66) precedes 'a' (97), and 'É' (201) follows 'z'
 * (122). The list itself is in no sorted order, so the unknown key 'other' must return it as it
 * stands.
 */
const roster = [
  pupil('zoé', 12, 'M100'),
  pupil('Élodie', 9, 'K200ab'),
  pupil('adam', 15),
  pupil('Bilal', 7, 'B300'),
];

describe('filterRoster', () => {
  it.each([
    ['az', '', ['Bilal', 'adam', 'zoé', 'Élodie']],
    ['avg_up', '', ['adam', 'zoé', 'Élodie', 'Bilal']],
    ['avg_down', '', ['Bilal', 'Élodie', 'zoé', 'adam']],
    ['other', '', ['zoé', 'Élodie', 'adam', 'Bilal']],
    ['az', 'k200AB', ['Élodie']],
    ['az', 'ADAM', ['adam']],
    ['avg_down', 'a', ['Bilal', 'Élodie', 'adam']],
    ['az', 'nobody', []],
  ])('sort %s with query %j gives %j', (sortKey, query, names) => {
    expect(filterRoster(roster, query, sortKey).map((s) => s.name)).toEqual(names);
  });

  it('finds a pupil without a massar code by name only', () => {
    expect(filterRoster(roster, '300', 'az').map((s) => s.name)).toEqual(['Bilal']);
    // Would find adam if his missing code were turned into the text "undefined" before the search.
    expect(filterRoster(roster, 'undefined', 'az')).toEqual([]);
  });

  it('does not reorder the loaded list', () => {
    const loaded = [...roster];
    filterRoster(loaded, '', 'az');
    expect(loaded).toEqual(roster);
  });
});

describe('averageTone', () => {
  it.each([
    [14, 'good'],
    [13.999, 'fair'],
    [10, 'fair'],
    [9.99, 'low'],
    [0, 'low'],
  ])('%d is %s', (average, tone) => {
    expect(averageTone(average)).toBe(tone);
  });
});
