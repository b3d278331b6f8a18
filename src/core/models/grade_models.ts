// One evaluation result of a pupil, with its optional sub-marks. The server sends results in
// many shapes (French and English keys, subject as text or object, marks under many keys).

import { parseIsoDateTime, shownFields } from './iso_date';
import { type JsonMap, type JsonObject, JsonReader, textOf } from './json_reader';

export interface GradeComponentModelFields {
  title: string;
  grade: number;
  maxGrade: number;
}

export class GradeComponentModel {
  readonly title: string;
  readonly grade: number;
  readonly maxGrade: number;

  constructor(f: GradeComponentModelFields) {
    this.title = f.title;
    this.grade = f.grade;
    this.maxGrade = f.maxGrade;
  }

  /**
   * Missing keys give 0 out of 10 with an empty title. The mark looks at grade before note, so {
   * note: 4, grade: 3, total: 5 } reads as 3 out of 5.
   */
  static fromJson(json: unknown): GradeComponentModel {
    const r = JsonReader.of(json, 'GradeComponentModel');
    return new GradeComponentModel({
      title: r.text(['title', 'name', 'label', 'mokawin'], ''),
      grade: r.number(['grade', 'note', 'score', 'value'], 0),
      maxGrade: r.number(['maxGrade', 'total', 'outOf'], 10),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, grade: this.grade, maxGrade: this.maxGrade };
  }
}

export interface GradeModelFields {
  id: string;
  subject: string;
  grade: number;
  maxGrade: number;
  coefficient: number;
  date: string;
  type: string;
  comment?: string;
  classAverage?: number;
  semester: string;
  title?: string;
  rank?: number;
  classSize?: number;
  components?: GradeComponentModel[];
}

// A result's own mark comes first under "note"; a sub-mark's under "grade".
const MARK_KEYS = [
  'note',
  'score',
  'mark',
  'grade',
  'result',
  'value',
  'obtainedGrade',
  'obtained',
] as const;
/**
 * Tried in this order by _titleOf, which passes over empty texts, so moving a key changes which
 * title is shown.
 */
const TITLE_KEYS = ['title', 'name', 'label', 'examName', 'description', 'evaluationName'];
/**
 * The first key holding a non-empty list wins; lists under later keys are neither merged nor read.
 */
const COMPONENT_KEYS = [
  'components',
  'subGrades',
  'details',
  'children',
  'elements',
  'criterias',
  'competences',
  'mokawinat',
];

/** "1" for September to January, "2" for February to August; empty when the date is unreadable. */
export function semesterOfDate(date: string): string {
  const parsed = parseIsoDateTime(date);
  // The empty text is also how fromJson marks an unknown semester, so an unreadable date such as
  // 'le 3 mars' leaves it unknown.
  if (parsed === undefined) return '';
  // For a date with a zone this is the UTC month, so 01:00 on 1 September at +02:00 still counts
  // as August.
  const month = shownFields(parsed).month;
  // The first semester spans the new year, hence the separate test for January: 11 and 1 give '1',
  // while 2 to 8 give '2'.
  return month >= 9 || month === 1 ? '1' : '2';
}

export class GradeModel {
  readonly id: string;
  readonly subject: string;
  readonly grade: number;
  readonly maxGrade: number;
  readonly coefficient: number;
  readonly date: string;
  readonly type: string;
  readonly comment: string | undefined;
  readonly classAverage: number | undefined;
  readonly semester: string;
  readonly title: string | undefined;
  readonly rank: number | undefined;
  readonly classSize: number | undefined;
  readonly components: GradeComponentModel[] | undefined;

  constructor(f: GradeModelFields) {
    this.id = f.id;
    this.subject = f.subject;
    this.grade = f.grade;
    this.maxGrade = f.maxGrade;
    this.coefficient = f.coefficient;
    this.date = f.date;
    this.type = f.type;
    this.comment = f.comment;
    this.classAverage = f.classAverage;
    this.semester = f.semester;
    this.title = f.title;
    this.rank = f.rank;
    this.classSize = f.classSize;
    this.components = f.components;
  }

  /**
   * Reads each field through a chain of alternative keys. Values of the wrong kind raise
   * DataFormatError and are not replaced by the default, which is meant for absent ones.
   */
  static fromJson(json: unknown): GradeModel {
    const r = JsonReader.of(json, 'GradeModel');
    const date = r.text(['date', 'createdAt', 'passedAt', 'updatedAt'], '');
    let semester = r.textOf('semester', '');
    // A semester that was sent always stands; the date is used only when none was. It must
    // therefore be read before this line.
    if (semester === '' && date !== '') semester = semesterOfDate(date);
    // Comment, class average, rank and class size have no default, so undefined means they were
    // not sent and cannot be mistaken for 0. Rank and class size are cut to whole numbers: 3.7
    // gives 3.
    return new GradeModel({
      id: r.textOf(['id', '_id'], ''),
      subject: _subjectOf(r),
      grade: r.number(MARK_KEYS, 0),
      maxGrade: r.number(['maxGrade', 'total', 'outOf'], 10),
      coefficient: r.number('coefficient', 1),
      date,
      type: r.text(['type', 'evaluationType'], 'exam'),
      comment: r.text(['comment', 'appreciation', 'observation']),
      classAverage: r.number(['classAverage', 'moyenne', 'average']),
      semester,
      title: _titleOf(r),
      rank: r.wholeNumber(['rank', 'classement', 'position']),
      classSize: r.wholeNumber(['classSize', 'totalStudents', 'effectif']),
      components: _componentsOf(r),
    });
  }

  toJson(): JsonMap {
    // Absent optional values become null, which fromJson reads as absent again. An empty component
    // list is written as [] but comes back undefined, because _componentsOf ignores empty lists.
    return {
      id: this.id,
      subject: this.subject,
      grade: this.grade,
      maxGrade: this.maxGrade,
      coefficient: this.coefficient,
      date: this.date,
      type: this.type,
      comment: this.comment ?? null,
      classAverage: this.classAverage ?? null,
      semester: this.semester,
      title: this.title ?? null,
      rank: this.rank ?? null,
      classSize: this.classSize ?? null,
      components: this.components?.map((c) => c.toJson()) ?? null,
    };
  }
}

function _subjectOf(r: JsonReader): string {
  // A subject object without a name gives the empty subject; "matiere" is not tried then.
  const subject = r.at('subject') ?? r.at('matiere');
  if (subject !== undefined) return subject.text(['name', 'title'], '');
  // Reached only when neither key holds an object. The read is strict, so a subject of 5 raises
  // DataFormatError.
  return r.text(['subject', 'subjectName', 'matiere'], '');
}

function _titleOf(r: JsonReader): string | undefined {
  // Walking the keys one by one lets an empty text pass the turn on: a title of '' with the name
  // 'Contrôle' gives 'Contrôle'.
  for (const key of TITLE_KEYS) {
    const text = textOf(r.get(key));
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

function _componentsOf(r: JsonReader): GradeComponentModel[] | undefined {
  for (const key of COMPONENT_KEYS) {
    const list = r.get(key);
    // An empty list does not end the search, so an empty components list does not hide a filled
    // details list.
    if (Array.isArray(list) && list.length > 0) {
      // An element that is not an object makes the whole read fail, so ranks and counts of
      // sub-marks are never silently short.
      return r.readRecords(list, (item: JsonObject) => GradeComponentModel.fromJson(item));
    }
  }
  return undefined;
}
