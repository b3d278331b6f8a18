/*
 * Pins down the rules that decide which notifications are listed and how each card looks. Items
 * are built from JSON as the model reads it, then passed to the filter, search, colour and icon
 * functions, which are pure and share no state. The negative rows matter most, since they fix
 * where two similar rules differ.
 */
import { describe, expect, it } from 'vitest';

import { NotificationModel } from '../../../core/models/models';
import {
  filterKeysFor,
  filterLabel,
  iconFor,
  passesFilter,
  passesSearch,
  typeColor,
  type FilterKey,
} from './notification_filters';

const item = (type: string, title = '', message = '') =>
  NotificationModel.fromJson({ _id: 'x', type, title, message });

describe('category filters', () => {
  // The word lists differ between kind, title and text. 'Résultats' counts for notes in the text
  // but not in the title, and 'event' and 'payment' likewise fail when only the title holds them.
  it.each<[FilterKey, NotificationModel, boolean]>([
    ['exams', item('exam_scheduled'), true],
    ['exams', item('info', 'Examen blanc'), true],
    ['notes', item('grade'), true],
    ['notes', item('info', 'Bulletin du trimestre'), true],
    ['notes', item('info', '', 'Les résultats sont là'), true],
    ['notes', item('info', 'Résultats'), false],
    ['devoirs', item('assignment'), true],
    ['devoirs', item('info', '', 'Nouveau devoir de maths'), true],
    ['evenements', item('info', 'Événement sportif'), true],
    ['evenements', item('info', '', 'Kermesse: event de fin d’année'), true],
    ['evenements', item('info', 'Sortie event'), false],
    ['payment', item('paiement_retard'), true],
    ['payment', item('info', 'Payement reçu'), true],
    ['payment', item('info', 'Payment due'), false],
    ['message', item('info', 'Nouveau MESSAGE'), true],
    ['request', item('info', 'Demande de rendez-vous'), true],
    ['request', item('leave_request'), true],
    ['request', item('grade', 'Note'), false],
    ['all', item(''), true],
  ])('%s on %o → %s', (key, notification, expected) =>
    expect(passesFilter(notification, key)).toBe(expected),
  );

  it('offers "request" only to a teacher, labelled by its key', () => {
    expect(filterKeysFor(false)).toHaveLength(7);
    expect(filterKeysFor(true)).toHaveLength(8);
    expect(filterKeysFor(true).at(-1)).toBe('request');
    // The guillemets mark what went through translation, so fixed French labels and the bare
    // 'request' key stand out.
    const translate = (key: string) => `«${key}»`;
    expect(filterKeysFor(true).map((key) => filterLabel(key, translate))).toEqual([
      '«all_filter»',
      'Examens',
      'Notes',
      'Devoirs',
      'Événements',
      '«payments_nav»',
      '«messages»',
      'request',
    ]);
    expect(filterLabel('autre', translate)).toBe('autre');
  });
});

describe('search', () => {
  it('lower-cases and trims the query, and searches title and text but not the kind', () => {
    const absence = item('absence', 'absence signalée', 'Lina était absente');
    expect(passesSearch(absence, 'ABSENCE ')).toBe(true);
    expect(passesSearch(absence, 'lina')).toBe(true);
    // The kind is 'absence' but neither title nor text says so, hence no match.
    expect(passesSearch(item('absence', 'Retard'), 'absence')).toBe(false);
    expect(passesSearch(absence, '   ')).toBe(true);
  });
});

describe('card colour and icon', () => {
  // Colours need the whole type to match, so 'exam_scheduled' gets the default grey even though it
  // passes the exams filter.
  it.each([
    ['exam', '#E040FB'],
    ['Examen', '#E040FB'],
    ['assignment', '#536DFE'],
    ['evenement', '#FFAB40'],
    ['payment', '#69F0AE'],
    ['message', '#448AFF'],
    ['location', '#FF5252'],
    ['exam_scheduled', '#607D8B'],
    ['grade', '#607D8B'],
  ])('type %s is %s', (type, color) => expect(typeColor(type)).toBe(color));

  it('takes the icon from the kind, independently of the colour', () => {
    expect(iconFor(item('exam_scheduled').iconType)).toBe(iconFor(item('info').iconType));
    // Both kinds share the default grey, yet their icons differ.
    expect(iconFor(item('grade').iconType)).not.toBe(iconFor(item('info').iconType));
  });
});
