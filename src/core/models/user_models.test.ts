/*
 * Checks how the account, pupil and class models read JSON: which key wins, which default fills a
 * gap and which wrong kinds raise DataFormatError. Avatar paths depend on the shared AppConfig, so
 * each test runs with a fixed API address that is restored afterwards. Account and pupil are also
 * written with toJson and read again, to show what survives the trip.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { DataFormatError } from './data_format_error';
import { ClassModel, StudentModel, UserModel } from './user_models';

const original = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = 'https://school.example/api';
});
afterEach(() => {
  AppConfig.apiBaseUrl = original;
});

describe('UserModel.fromJson', () => {
  it('reads a full sign-in user', () => {
    const user = UserModel.fromJson({
      id: 7,
      fullName: 'Karim Tazrout',
      name: 'karim',
      email: 'k@school.example',
      role: 'teacher',
      avatarUrl: '/avatars/k.png',
      avatarIndex: 3,
      phone: '0612',
      childrenIds: ['c1'],
      classIds: ['k1', 'k2'],
      schoolName: 'Ecole',
      gender: 'M',
    });
    // Three conversions show here: the number 7 becomes the text "7", fullName wins over name, and
    // the avatar path is joined to the server root. toMatchObject ignores fields that are not
    // listed.
    expect(user).toMatchObject({
      id: '7',
      name: 'Karim Tazrout',
      role: 'teacher',
      avatarUrl: 'https://school.example/avatars/k.png',
      avatarIndex: 3,
      childrenIds: ['c1'],
      classIds: ['k1', 'k2'],
    });
  });

  // The match is exact and case-sensitive, and anything else becomes a parent. The number 5 does
  // not fail the read, because the role is compared without a check of its kind.
  it.each([
    ['teacher', 'teacher'],
    ['Teacher', 'parent'],
    ['TEACHER', 'parent'],
    ['admin', 'parent'],
    [undefined, 'parent'],
    [5, 'parent'],
  ])('reads the role %j as %s', (role, expected) => {
    expect(UserModel.fromJson({ role }).role).toBe(expected);
  });

  // A null counts as absent, so the next key in the chain is tried. Unlike pupils and classes, an
  // account takes its id from "id" alone.
  it('does not read "_id" and falls back from a null fullName to name', () => {
    const user = UserModel.fromJson({ _id: 'x', fullName: null, name: 'Sara' });
    expect(user.id).toBe('');
    expect(user.name).toBe('Sara');
    expect(user.childrenIds).toEqual([]);
  });

  // These fields are strict where the id is lenient: a numeric id is turned into text, but a
  // numeric name fails. One bad entry is enough to fail a whole list of ids.
  it.each([
    ['a numeric name', { name: 12 }],
    ['a floating avatar index', { avatarIndex: 1.5 }],
    ['children ids that are not a list', { childrenIds: 'c1' }],
    ['a child id that is not a text', { childrenIds: ['c1', 2] }],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('round-trips through toJson, absent fields included', () => {
    const user = UserModel.fromJson({
      id: 'u1',
      fullName: 'A',
      email: 'a@x',
      role: 'teacher',
      avatarUrl: 'https://cdn.example/a.png',
      childrenIds: ['c'],
    });
    const json = user.toJson();
    // Pins both the set of keys and their order. Fields that were never given, such as phone, must
    // still be there.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'role',
      'avatarUrl',
      'avatarIndex',
      'phone',
      'childrenIds',
      'classIds',
      'schoolName',
      'gender',
    ]);
    expect(json.avatarIndex).toBeNull();
    // Going through real JSON text matters: undefined fields would vanish there, while null stays
    // and is read back as absent. The avatar is already a full address, so the second read leaves
    // it unchanged.
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it('copies with new contact fields and keeps the rest', () => {
    const user = new UserModel({
      id: 'u1',
      name: 'A',
      email: 'a@x',
      role: 'parent',
      avatarIndex: 2,
      childrenIds: ['c'],
      classIds: [],
      schoolName: 'S',
    });
    const copy = user.copyWith({ name: 'B', phone: '06' });
    expect(copy).toMatchObject({
      id: 'u1',
      name: 'B',
      phone: '06',
      avatarIndex: 2,
      schoolName: 'S',
    });
    // toMatchObject compares fields only, so the class of the copy needs a check of its own.
    expect(copy).toBeInstanceOf(UserModel);
    expect(user.copyWith({ avatarIndex: 5 }).avatarIndex).toBe(5);
  });
});

describe('StudentModel.fromJson', () => {
  // The nested user's name comes first, fullName before name. An empty user object, or a user sent
  // as a plain text, leaves the pupil's own name in place.
  it.each([
    ['a user fullName over the name', { name: 'n', user: { fullName: 'Full' } }, 'Full'],
    ['the user name when no fullName', { name: 'n', user: { name: 'U' } }, 'U'],
    ['the name with an empty user object', { name: 'n', user: {} }, 'n'],
    ['the name when user is a text', { name: 'n', user: 'u1' }, 'n'],
    ['the empty text without any name', {}, ''],
  ])('takes %s', (_, json, name) => {
    expect(StudentModel.fromJson(json).name).toBe(name);
  });

  // Both spellings are present for three fields, so the result shows which is read first:
  // matricule, dateOfBirth and avatarUrl. The id comes from "_id" because "id" is missing.
  it('prefers the first key of each chain', () => {
    const s = StudentModel.fromJson({
      _id: 's1',
      matricule: 'M1',
      massarCode: 'M2',
      dateOfBirth: '2012-01-01',
      birthDate: '2011-01-01',
      avatarUrl: 'a.png',
      avatar: 'b.png',
      average: 14,
    });
    expect(s).toMatchObject({
      id: 's1',
      massarCode: 'M1',
      birthDate: '2012-01-01',
      avatarUrl: 'https://school.example/a.png',
      average: 14,
    });
  });

  // A "classe" sent as text is not taken as a name, so "k1" alone gives the empty text. As an
  // object its name wins over className, and without a name className is used.
  it.each([
    [{ className: '6A', classe: 'k1' }, '6A'],
    [{ classe: 'k1' }, ''],
    [{ className: '6A', classe: { name: '5B' } }, '5B'],
    [{ className: '6A', classe: {} }, '6A'],
  ])('reads the class name of %j as %j', (json, className) => {
    expect(StudentModel.fromJson(json).className).toBe(className);
  });

  // The priority is the reverse of the name's: here the pupil's own value wins over the nested
  // user's.
  it('takes the gender from the user object when absent at the top', () => {
    expect(StudentModel.fromJson({ user: { gender: 'F' } }).gender).toBe('F');
    expect(StudentModel.fromJson({ gender: 'M', user: { gender: 'F' } }).gender).toBe('M');
  });

  it.each([
    ['a text average', { average: '14' }],
    ['a floating age', { age: 11.5 }],
    ['a numeric user fullName', { user: { fullName: 3 } }],
  ])('fails on %s', (_, json) => {
    expect(() => StudentModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('round-trips, an absent class name coming back empty', () => {
    const s = new StudentModel({ id: 's', name: 'N', average: 8.4, massarCode: 'M', age: 12 });
    const back = StudentModel.fromJson(JSON.parse(JSON.stringify(s.toJson())));
    // className starts undefined, is written as null and is read back with the default "", so the
    // expected pupil differs from the original in that one field.
    expect(back).toEqual(new StudentModel({ ...s, className: '' }));
  });
});

describe('ClassModel.fromJson', () => {
  const three = [{ name: 'a' }, { name: 'b' }, { name: 'c' }];

  // An explicit studentCount wins even when it disagrees with the list, as 30 does against three
  // pupils. Without it the list's length counts, and a value that is not a list gives 0 instead of
  // failing.
  it.each([
    [{ students: three }, 3],
    [{ studentCount: 30, students: three }, 30],
    [{}, 0],
    [{ students: 'x' }, 0],
  ])('counts %j as %i pupils', (json, count) => {
    expect(ClassModel.fromJson(json).studentCount).toBe(count);
  });

  // baseName comes before label in the chain, and the unknown "level" key does not disturb the
  // read.
  it('reads its name chain and students', () => {
    const c = ClassModel.fromJson({
      _id: 'k',
      baseName: '6A',
      label: 'x',
      students: three,
      level: 6,
    });
    expect(c.name).toBe('6A');
    expect(c.id).toBe('k');
    expect(c.students.map((s) => s.name)).toEqual(['a', 'b', 'c']);
  });

  // The attendance rate is not kept in ClassModel, yet a wrong kind must still fail. One bad pupil
  // likewise fails the whole class.
  it.each([
    ['an attendance rate sent as text', { attendanceRate: '90' }],
    ['a pupil that is not an object', { students: [{}, 'x'] }],
  ])('fails on %s', (_, json) => {
    expect(() => ClassModel.fromJson(json)).toThrow(DataFormatError);
  });
});
