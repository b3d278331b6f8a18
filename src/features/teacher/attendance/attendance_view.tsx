// The roll call as a plain view: the title bar, then the kit's load state (the ring, or the
// failure with its retry) over the working view (counters, day, class and subject, the
// students, the bottom panel).
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  bookOutline,
  calendarOutline,
  peopleOutline,
  timeOutline,
} from 'ionicons/icons';

import type { ClassModel, StudentModel } from '../../../core/models/models';
import { LoadState } from '../../../core/ui/load_state';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { PageFrame } from '../../../core/ui/page_frame';
import { Spinner } from '../../../core/ui/spinner';
import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import { subjectName, type TeacherSubject } from '../shared/teacher_subject';
import type { MarkCounts, Marks } from './attendance_marks';
import { AttendanceStatusButtons } from './attendance_status_buttons';
import '../shared/teacher_pages.css';
import './attendance_screen.css';
import './attendance_view.css';

/**
 * Everything the view shows comes in here and every change leaves through a callback; the view
 * keeps no state of its own. A choice therefore becomes visible once the owner passes new props.
 */
export interface AttendanceViewProps {
  isLoading: boolean;
  /**
   * Concerns the opening load of classes and subjects. A failed load of one class's students
   * doesn't arrive here; the list then shows its empty text.
   */
  error: string | null;
  classes: readonly ClassModel[];
  selectedClass: ClassModel | null;
  subjects: readonly TeacherSubject[];
  /**
   * Must be one of the objects in subjects, not a copy, because its position is found by identity.
   */
  selectedSubject: TeacherSubject | null;
  students: readonly StudentModel[];
  isLoadingStudents: boolean;
  /**
   * Keyed by student id. A student without an entry has none of the three buttons pressed.
   */
  marks: Marks;
  /**
   * Feeds the three counters and the absent badge, and a total of 0 disables the validate button.
   */
  counts: MarkCounts;
  /**
   * Disables the validate button and puts a spinner in place of its text. RollCall.save doesn't
   * test for a save already running, so this disabling is what keeps a second press from sending
   * the marks twice.
   */
  isSaving: boolean;
  /** The chosen day, formatted for the box. */
  dayText: string;
  /** The date input's value, bounds and help text. */
  picker: { value: string; min: string; max: string };
  translate(key: string): string;
  onBack(): void;
  onOpenHistory(): void;
  onRetry(): void;
  /**
   * Gets the date input's raw text, which is '' when the field is cleared; turning it into a day
   * is left to the owner.
   */
  onPickDay(value: string): void;
  onSelectClass(classModel: ClassModel): void;
  onSelectSubject(subject: TeacherSubject): void;
  onSetStatus(studentId: string, status: string): void;
  onMarkAllPresent(): void;
  onSave(): void;
}

/**
 * The title bar stands outside the load state, so going back and opening the history stay possible
 * while the choices load or after they failed. All props are handed on unchanged to the working
 * view.
 */
export function AttendanceView(props: AttendanceViewProps) {
  const { translate } = props;
  return (
    <PageFrame className="ovr-tpage ovr-roll">
      <PageBar
        title={translate('mark_attendance')}
        backLabel={translate('back')}
        onBack={props.onBack}
        actions={
          <PageBarButton
            label={translate('attendance_history_title')}
            icon={timeOutline}
            onClick={props.onOpenHistory}
          />
        }
      />
      <LoadState
        loading={props.isLoading}
        error={props.error}
        loadingLabel={translate('loading')}
        spinnerTone="nav"
        errorIcon={alertCircleOutline}
        onRetry={props.onRetry}
      >
        <WorkingView {...props} />
      </LoadState>
    </PageFrame>
  );
}

/**
 * Both selects use list positions as option values, so the chosen class and subject are first
 * turned into indexes, with -1 for none. An index of -1 becomes the value '', which matches the
 * blank class option or the subject hint.
 */
function WorkingView(props: AttendanceViewProps) {
  const { translate, counts } = props;
  // Compared by id, so a class list loaded again still finds the chosen class although its objects
  // are new. With no class chosen the id is undefined and the result is -1.
  const classIndex = props.classes.findIndex((c) => c.id === props.selectedClass?.id);
  const subjectIndex =
    props.selectedSubject === null ? -1 : props.subjects.indexOf(props.selectedSubject);
  const noClass = props.selectedClass === null;

  // An empty student list counts as empty only once loading has ended. With a class chosen, 0
  // students and loading under way this is false and the spinner shows; when loading ends with 0
  // students it turns true and the text appears. Without the loading test the text would show
  // during each change of class.
  const empty = noClass || (props.students.length === 0 && !props.isLoadingStudents);
  // A load state of its own, so waiting for a class's students affects the list while the day,
  // class and subject boxes stay usable. Loading is masked by empty so that the two are never
  // passed together. Row keys join position and id and thus stay unique if an id occurs twice;
  // such rows would still share one mark, since marks go by id.
  const list = (
    <LoadState
      loading={!empty && props.isLoadingStudents}
      error={null}
      loadingLabel={translate('loading')}
      spinnerTone="nav"
      empty={
        empty ? { icon: peopleOutline, text: translate('no_classes_today'), fill: true } : null
      }
    >
      <ul className="ovr-roll__students">
        {props.students.map((student, index) => (
          <li key={`${index}-${student.id}`} className="ovr-roll__student">
            <SpriteAvatar gender={student.gender ?? ''} size={36} />
            <span className="ovr-roll__student-name">{student.name}</span>
            <AttendanceStatusButtons
              studentName={student.name}
              status={props.marks.get(student.id)}
              translate={translate}
              onSelect={(status) => props.onSetStatus(student.id, status)}
            />
          </li>
        ))}
      </ul>
    </LoadState>
  );

  // The two panel buttons have different conditions: marking all present needs at least one entry
  // in the marks, because it works on the existing entries, while validating needs a total above 0
  // and no save under way.
  return (
    <>
      <div className="ovr-roll__counters">
        <Counter value={counts.present} label={translate('present')} tone="present" />
        <Counter value={counts.late} label={translate('delays')} tone="late" />
        <Counter value={counts.absent} label={translate('absent_count')} tone="absent" />
      </div>

      <div className="ovr-roll__choices">
        <div className="ovr-roll__row">
          <label className="ovr-roll__box ovr-roll__day">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{props.dayText}</span>
            <input
              type="date"
              aria-label={translate('select_date')}
              title={translate('select_date')}
              value={props.picker.value}
              min={props.picker.min}
              max={props.picker.max}
              onChange={(event) => props.onPickDay(event.target.value)}
            />
          </label>
          {props.classes.length === 0 ? (
            <div className="ovr-roll__box ovr-roll__no-class">{translate('no_classes_today')}</div>
          ) : (
            <select
              className="ovr-roll__box ovr-roll__select"
              aria-label={translate('class_label')}
              value={classIndex < 0 ? '' : String(classIndex)}
              onChange={(event) => {
                // The option value is a position: '2' gives the third class, and a position
                // outside the list gives undefined and is dropped. Number('') would be 0, the
                // first class, so the blank option has to stay disabled and unselectable.
                const chosen = props.classes[Number(event.target.value)];
                if (chosen !== undefined) props.onSelectClass(chosen);
              }}
            >
              {classIndex < 0 && <option value="" disabled hidden />}
              {props.classes.map((c, index) => (
                <option key={`${index}-${c.id}`} value={String(index)}>
                  {c.name}
                </option>
              ))}
            </select>
          )}
        </div>
        <label className="ovr-roll__box ovr-roll__subject">
          <IonIcon icon={bookOutline} aria-hidden="true" />
          <select
            className="ovr-roll__select"
            aria-label={translate('subject_label')}
            value={subjectIndex < 0 ? '' : String(subjectIndex)}
            onChange={(event) => {
              // Read back like the class above. The hint's '' would also turn into position 0,
              // which is a further reason to keep that option disabled.
              const chosen = props.subjects[Number(event.target.value)];
              if (chosen !== undefined) props.onSelectSubject(chosen);
            }}
          >
            {/* The hint; once a subject is chosen there is no way back to none. */}
            <option value="" disabled hidden={subjectIndex >= 0}>
              {translate('select_subject')}
            </option>
            {props.subjects.map((subject, index) => (
              <option key={index} value={String(index)}>
                {subjectName(subject)}
              </option>
            ))}
          </select>
        </label>
      </div>

      <div className="ovr-tpage__body ovr-roll__list">{list}</div>

      <div className="ovr-roll__panel">
        <div className="ovr-roll__panel-row">
          <button
            type="button"
            className="ovr-roll__all-present"
            disabled={props.marks.size === 0}
            onClick={props.onMarkAllPresent}
          >
            {translate('mark_all_present')}
          </button>
          <span className="ovr-roll__badge">
            {`${counts.absent} ${translate('absent_count').toLowerCase()}`}
          </span>
        </div>
        <button
          type="button"
          className="ovr-roll__validate"
          disabled={props.isSaving || counts.total === 0}
          aria-label={translate('validate_attendance')}
          onClick={props.onSave}
        >
          {props.isSaving ? (
            <Spinner size={20} tone="on-fill" />
          ) : (
            translate('validate_attendance').toUpperCase()
          )}
        </button>
      </div>
    </>
  );
}

/**
 * Expects a label that is already translated and puts it in capitals itself. The tone only
 * completes the class name, so each new tone needs a matching style.
 */
function Counter(props: { value: number; label: string; tone: string }) {
  return (
    <div className={`ovr-roll__counter ovr-roll__counter--${props.tone}`}>
      <span className="ovr-roll__counter-value">{props.value}</span>
      <span className="ovr-roll__counter-label">{props.label.toUpperCase()}</span>
    </div>
  );
}
