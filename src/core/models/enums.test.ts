/*
 * These tests fix the observable contract of the enumerations: member order, index, qualified text
 * and lookup by name. Order matters because an index is derived from it.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkStatus, IconType, PaymentStatus, PaymentType, UserRole } from './enums';

describe('enumerations', () => {
  it('keep their members in declaration order', () => {
    expect(UserRole.values).toEqual(['parent', 'teacher']);
    expect(HomeworkStatus.values).toEqual(['notStarted', 'inProgress', 'done', 'late']);
    expect(PaymentStatus.values).toEqual(['paid', 'pending', 'overdue']);
    expect(PaymentType.values).toEqual(['scolarity', 'transport']);
    // The notification card picks its icon by this index.
    expect(IconType.values.map((m) => IconType.indexOf(m))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Event is the last of ten members, so a member inserted anywhere before it would shift this
    // index and fail here.
    expect(IconType.indexOf(IconType.event)).toBe(9);
  });

  it('name members by themselves and write the qualified text form', () => {
    expect(UserRole.teacher).toBe('teacher');
    expect(HomeworkStatus.inProgress).toBe('inProgress');
    expect(UserRole.textOf(UserRole.parent)).toBe('UserRole.parent');
    expect(IconType.textOf(IconType.devoir)).toBe('IconType.devoir');
  });

  it('find a member only by its exact name', () => {
    expect(PaymentStatus.byName('overdue')).toBe('overdue');
    expect(PaymentStatus.byName('Overdue')).toBeUndefined();
    // 'values' is a property of the enumeration object but not a member, so the lookup must search
    // the member list and not the object's keys.
    expect(PaymentStatus.byName('values')).toBeUndefined();
    expect(PaymentStatus.byName(3)).toBeUndefined();
  });
});
