// The signed-in account, a pupil and a school class.

import { UserRole } from './enums';
import { type JsonMap, JsonReader } from './json_reader';
import { processImageUrl } from './process_image_url';

export interface UserModelFields {
  id: string;
  name: string;
  email: string;
  role: UserRole;
  avatarUrl?: string;
  avatarIndex?: number;
  phone?: string;
  /**
   * Both id lists are required here and the constructor gives them no default; fromJson supplies
   * an empty list when the key is absent.
   */
  childrenIds: string[];
  classIds: string[];
  schoolName?: string;
  gender?: string;
}

export class UserModel {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly role: UserRole;
  readonly avatarUrl: string | undefined;
  readonly avatarIndex: number | undefined;
  readonly phone: string | undefined;
  readonly childrenIds: string[];
  readonly classIds: string[];
  readonly schoolName: string | undefined;
  readonly gender: string | undefined;

  constructor(f: UserModelFields) {
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.role = f.role;
    this.avatarUrl = f.avatarUrl;
    this.avatarIndex = f.avatarIndex;
    this.phone = f.phone;
    // Both lists are kept by reference, so an account made by copyWith shares them with the
    // original.
    this.childrenIds = f.childrenIds;
    this.classIds = f.classIds;
    this.schoolName = f.schoolName;
    this.gender = f.gender;
  }

  /**
   * The name, email and phone must be texts when present, while the id may also be a number: 7 is
   * read as "7". Absent texts become "" for id, name and email, and stay undefined for the
   * optional fields.
   */
  static fromJson(json: unknown): UserModel {
    const r = JsonReader.of(json, 'UserModel');
    return new UserModel({
      id: r.textOf('id', ''),
      name: r.text(['fullName', 'name'], ''),
      email: r.text('email', ''),
      // Only the exact text "teacher" opens the teacher side.
      role: r.get('role') === 'teacher' ? UserRole.teacher : UserRole.parent,
      avatarUrl: processImageUrl(r.textOf('avatarUrl')),
      avatarIndex: r.integer('avatarIndex'),
      phone: r.text('phone'),
      childrenIds: r.texts('childrenIds') ?? [],
      classIds: r.texts('classIds') ?? [],
      schoolName: r.text('schoolName'),
      gender: r.textOf('gender'),
    });
  }

  /**
   * The name is written under "name", which fromJson reaches because no fullName is written.
   * Absent fields become null so that their keys survive JSON.stringify, and the lists are copied
   * so that changing the output does not change the account.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      role: this.role,
      avatarUrl: this.avatarUrl ?? null,
      avatarIndex: this.avatarIndex ?? null,
      phone: this.phone ?? null,
      childrenIds: [...this.childrenIds],
      classIds: [...this.classIds],
      schoolName: this.schoolName ?? null,
      gender: this.gender ?? null,
    };
  }

  /** A copy with the given fields replaced; an absent one keeps its value. */
  copyWith(changes: {
    /**
     * Only these four fields can change; id, role, the id lists and the rest carry over. An empty
     * text does replace a value, but undefined leaves it, so a phone can be blanked but not made
     * absent.
     */
    name?: string;
    email?: string;
    phone?: string;
    avatarIndex?: number;
  }): UserModel {
    // The spread supplies all current fields and has to come first, since later entries override
    // earlier ones. The original account is left unchanged.
    return new UserModel({
      ...this,
      name: changes.name ?? this.name,
      email: changes.email ?? this.email,
      phone: changes.phone ?? this.phone,
      avatarIndex: changes.avatarIndex ?? this.avatarIndex,
    });
  }
}

export interface StudentModelFields {
  id: string;
  name: string;
  /**
   * fromJson gives 0 when no average is sent, so a 0 can mean either a real average of 0 or none
   * received.
   */
  average: number;
  massarCode?: string;
  attendanceRate?: number;
  parentName?: string;
  parentPhone?: string;
  behavior?: string;
  birthDate?: string;
  age?: number;
  /**
   * Undefined is possible only for a pupil built directly; fromJson gives the empty text when no
   * class name is found.
   */
  className?: string;
  group?: string;
  avatarUrl?: string;
  gender?: string;
}

export class StudentModel {
  readonly id: string;
  readonly name: string;
  readonly average: number;
  readonly massarCode: string | undefined;
  readonly attendanceRate: number | undefined;
  readonly parentName: string | undefined;
  readonly parentPhone: string | undefined;
  readonly behavior: string | undefined;
  readonly birthDate: string | undefined;
  readonly age: number | undefined;
  readonly className: string | undefined;
  readonly group: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly gender: string | undefined;

  constructor(f: StudentModelFields) {
    this.id = f.id;
    this.name = f.name;
    this.average = f.average;
    this.massarCode = f.massarCode;
    this.attendanceRate = f.attendanceRate;
    this.parentName = f.parentName;
    this.parentPhone = f.parentPhone;
    this.behavior = f.behavior;
    this.birthDate = f.birthDate;
    this.age = f.age;
    this.className = f.className;
    this.group = f.group;
    this.avatarUrl = f.avatarUrl;
    this.gender = f.gender;
  }

  static fromJson(json: unknown): StudentModel {
    const r = JsonReader.of(json, 'StudentModel');
    const user = r.at('user');
    // Read before the nested user is consulted, so a name of the wrong kind fails the read even
    // when the user's name would have won.
    const name = r.text('name', '');
    // The fallback for a "classe" object without a name. With className "6A", a classe named "5B"
    // gives "5B", and an empty classe gives "6A".
    const className = r.text('className', '');
    // Priorities differ by field: the nested user wins for the name, but the pupil's own gender
    // wins over the user's.
    return new StudentModel({
      id: r.textOf(['id', '_id'], ''),
      name: user?.text(['fullName', 'name']) ?? name,
      average: r.number('average', 0),
      massarCode: r.text(['matricule', 'massarCode']),
      attendanceRate: r.number('attendanceRate'),
      parentName: r.text('parentName'),
      parentPhone: r.text('parentPhone'),
      behavior: r.text('behavior'),
      birthDate: r.text(['dateOfBirth', 'birthDate']),
      age: r.integer('age'),
      className: r.at('classe')?.text('name') ?? className,
      group: r.text('group'),
      avatarUrl: processImageUrl(r.textOf(['avatarUrl', 'avatar'])),
      gender: r.textOf('gender') ?? user?.textOf('gender'),
    });
  }

  /**
   * The code and birth date go out as massarCode and birthDate, the second keys of their chains.
   * They are read back because matricule and dateOfBirth are not written.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      average: this.average,
      massarCode: this.massarCode ?? null,
      attendanceRate: this.attendanceRate ?? null,
      parentName: this.parentName ?? null,
      parentPhone: this.parentPhone ?? null,
      behavior: this.behavior ?? null,
      birthDate: this.birthDate ?? null,
      age: this.age ?? null,
      className: this.className ?? null,
      group: this.group ?? null,
      avatarUrl: this.avatarUrl ?? null,
      gender: this.gender ?? null,
    };
  }
}

export interface ClassModelFields {
  id: string;
  name: string;
  /**
   * Held apart from students and not checked against it: a class can state 30 pupils and list
   * three, or none.
   */
  studentCount: number;
  classAverage?: number;
  students?: StudentModel[];
}

export class ClassModel {
  readonly id: string;
  readonly name: string;
  readonly studentCount: number;
  readonly classAverage: number | undefined;
  readonly students: StudentModel[];

  constructor(f: ClassModelFields) {
    this.id = f.id;
    this.name = f.name;
    this.studentCount = f.studentCount;
    this.classAverage = f.classAverage;
    this.students = f.students ?? [];
  }

  static fromJson(json: unknown): ClassModel {
    const r = JsonReader.of(json, 'ClassModel');
    // Accepted and not kept, but a wrong kind still fails the read.
    r.number('attendanceRate');
    // Taken raw just to be counted when studentCount is absent. Three listed pupils give 3, and a
    // value that is not a list gives 0.
    const listed = r.get('students');
    // Each listed pupil goes through StudentModel.fromJson, so one that cannot be read fails the
    // whole class. A missing list becomes an empty one.
    return new ClassModel({
      id: r.textOf(['id', '_id'], ''),
      name: r.text(['name', 'baseName', 'label'], ''),
      studentCount: r.integer('studentCount') ?? (Array.isArray(listed) ? listed.length : 0),
      classAverage: r.number('classAverage'),
      students: r.records('students', StudentModel.fromJson) ?? [],
    });
  }
}
