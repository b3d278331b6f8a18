/*
 * Checks the text helpers of the parent home with small hand-built models. The tables pair
 * ordinary values with the fallbacks: missing names, unreadable dates and answer words outside the
 * known lists.
 */
import { describe, expect, it } from 'vitest';

import { EventModel, StudentModel, UserModel } from '../../../core/models/models';
import {
  answerKind,
  carouselOrder,
  formatAdminDate,
  formatEventDate,
  greetingName,
} from './parent_home_texts';

const user = (name: string) => UserModel.fromJson({ id: 'u', name, email: 'p@x', role: 'parent' });
const kid = (name: string) => new StudentModel({ id: name, name, average: 0 });
/**
 * The id doubles as title, and createdAt stays undefined when omitted, which gives the carousel
 * test its undated event.
 */
const event = (id: string, createdAt?: string) =>
  new EventModel({ id, title: id, description: '', date: '', time: '', type: '', createdAt });

describe('greetingName', () => {
  // "Compte Parent" contains "parent" once lowercased, so the child's name is used instead. "Lina"
  // has no space and is taken whole.
  it.each([
    [user('Samira Benali'), [kid('Yanis Benali')], 'Samira Benali'],
    [user(''), [kid('Yanis Benali')], 'Parent de Yanis'],
    [user('Compte Parent'), [kid('Lina')], 'Parent de Lina'],
    [null, [], 'Parent'],
    [user(''), [], 'Parent'],
  ])('greets case %#', (who, children, expected) => {
    expect(greetingName(who, children)).toBe(expected);
  });
});

describe('dates of the card and the sheet', () => {
  // "le 5 mars" does not parse, so its first five characters remain, trailing space included. "5
  // ma" has only four and gives an empty text.
  it.each([
    ['2025-03-05T10:00:00', '05 Mars'],
    ['2025-12-12T08:00:00.000Z', '12 Décembre'],
    ['le 5 mars', 'le 5 '],
    ['5 ma', ''],
    ['', ''],
    [undefined, ''],
  ])('formatAdminDate(%s) → "%s"', (value, expected) => {
    expect(formatAdminDate(value)).toBe(expected);
  });

  // Unlike the card's date, an unreadable text is kept whole.
  it.each([
    ['2025-06-07', '07 Juin 2025'],
    ['2025-01-15T18:00:00Z', '15 Janvier 2025'],
    ['demain', 'demain'],
  ])('formatEventDate(%s) → "%s"', (value, expected) => {
    expect(formatEventDate(value)).toBe(expected);
  });
});

describe('the carousel', () => {
  it('orders by creation, newest first; unreadable dates last, in their order', () => {
    // "none" and "bad" both count as instant 0, and the stable sort keeps their input order.
    const order = carouselOrder([
      event('none'),
      event('old', '2025-01-01T00:00:00Z'),
      event('bad', 'hier'),
      event('new', '2025-06-01T00:00:00Z'),
    ]);
    expect(order.map((e) => e.id)).toEqual(['new', 'old', 'none', 'bad']);
  });
});

describe('answerKind', () => {
  // Matching is exact, so "Going" with a capital gives null.
  it.each([
    ['going', 'going'],
    ['oui', 'going'],
    ['present', 'going'],
    ['yes', 'going'],
    ['not_going', 'not_going'],
    ['non', 'not_going'],
    ['absent', 'not_going'],
    ['no', 'not_going'],
    ['Going', null],
    ['participe', null],
    [undefined, null],
  ])('%s → %s', (status, expected) => {
    expect(answerKind(status)).toBe(expected);
  });
});
