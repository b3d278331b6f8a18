// The exam form as a plain view: a bare bar and a spinner while the choices load, the load's
// error in red, or the form (title, description, class, subject, type, day, start and end, and
// the button that sends it).
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useId, type ReactNode } from 'react';

import type { ClassModel } from '../../../core/models/models';
import { PageFrame } from '../../../core/ui/page_frame';
import { LoadState } from '../../../core/ui/load_state';
import { PageBar } from '../../../core/ui/page_bar';
import { Spinner } from '../../../core/ui/spinner';
import type { TeacherSubject } from '../shared/teacher_subject';
import { ChoiceField } from '../shared/choice_field';
import { EXAM_TYPES, examSubjectLabel, examTitle } from './exam_form';
import '../shared/teacher_pages.css';
import '../shared/teacher_forms.css';
import './add_exam_form.css';

/**
 * The view keeps no form state of its own: current values come in as props and each edit goes out
 * through a callback. The owner must pass the new value back, or the controlled fields keep
 * showing the old one.
 */
export interface AddExamFormProps {
  translate(key: string): string;
  isLoading: boolean;
  /**
   * Only null means that there is no error. The title test compares with null, so an empty string
   * would still count as a failed load.
   */
  errorMessage: string | null;
  classes: readonly ClassModel[];
  subjects: readonly TeacherSubject[];
  title: string;
  description: string;
  /**
   * This and the next two are undefined while nothing is selected, for instance when the list of
   * classes is empty.
   */
  selectedClass: ClassModel | undefined;
  selectedSubject: TeacherSubject | undefined;
  selectedType: string | undefined;
  /** The exam day as "dd/MM/yyyy". */
  dateText: string;
  /** The date input's value and bounds ("yyyy-MM-dd"). */
  datePicker: { value: string; min: string; max: string };
  /** A time as shown, and as the time input holds it ("HH:mm"). */
  startTime: { text: string; value: string };
  /**
   * Two forms of one time: text is what the tile displays, value is what the native input holds,
   * so the display can follow the language while the input keeps its fixed format.
   */
  endTime: { text: string; value: string };
  /**
   * While true, the submit button is disabled and shows a spinner instead of its text; the other
   * fields stay editable.
   */
  isSaving: boolean;
  onBack(): void;
  onTitle(text: string): void;
  onDescription(text: string): void;
  onClass(classModel: ClassModel): void;
  onSubject(subject: TeacherSubject): void;
  onType(type: string): void;
  /**
   * The three pickers hand over the input's raw string, which is '' when the teacher clears it.
   * The receiver has to parse it and decide what to do with an unusable value.
   */
  onPickDay(value: string): void;
  onPickStart(value: string): void;
  onPickEnd(value: string): void;
  onSubmit(): void;
}

/**
 * Choices are matched by identity, so a selected class or subject must be the very object found in
 * the list; an equal copy would not match. The comma in the type parameter keeps the TSX parser
 * from reading it as an element.
 */
const same = <T,>(a: T, b: T) => a === b;

export function AddExamForm(props: AddExamFormProps) {
  const { translate } = props;
  // True once loading has ended without an error. Until then the bar gets an empty title but keeps
  // its back button, so the teacher can leave during a slow or failed load.
  const ready = !props.isLoading && props.errorMessage === null;
  return (
    <PageFrame className="ovr-tpage ovr-tform">
      <PageBar
        title={ready ? examTitle(translate) : ''}
        backLabel={translate('back')}
        onBack={props.onBack}
        centred
      />
      <LoadState
        loading={props.isLoading}
        error={props.errorMessage}
        errorTone="danger"
        loadingLabel={translate('loading')}
        spinnerTone="nav"
      >
        <ExamFields {...props} />
      </LoadState>
    </PageFrame>
  );
}

/**
 * The fields are a component of their own, so their hooks run only when LoadState renders its
 * children. It receives the full props unchanged and reports every edit through them.
 */
function ExamFields(props: AddExamFormProps) {
  const { translate } = props;
  // Links the heading above the field to the field itself, so that clicking the heading focuses it
  // and assistive technology reads it as the name.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <form
      className="ovr-tpage__body ovr-tform__body"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and reloading the page. No field is marked as
        // required here, so the checks for missing values belong to the owner's onSubmit.
        event.preventDefault();
        props.onSubmit();
      }}
    >
      <SectionHeader htmlFor={titleId}>{translate('homework_title_label')}</SectionHeader>
      <input
        id={titleId}
        className="ovr-tform__field"
        type="text"
        value={props.title}
        placeholder={translate('homework_title_label')}
        onChange={(event) => props.onTitle(event.target.value)}
      />
      <SectionHeader htmlFor={descriptionId}>{translate('description_label')}</SectionHeader>
      <textarea
        id={descriptionId}
        className="ovr-tform__field ovr-tform__area"
        rows={3}
        value={props.description}
        placeholder={translate('description_hint')}
        onChange={(event) => props.onDescription(event.target.value)}
      />
      <ChoiceField
        label={translate('class_label')}
        hint={translate('select_class_hint')}
        items={props.classes}
        disabled={props.classes.length === 0}
        selected={props.selectedClass}
        itemLabel={(c) => c.name}
        same={same}
        onChoose={props.onClass}
      />
      <ChoiceField
        label={translate('subject_label')}
        hint={translate('select_subject_hint')}
        items={props.subjects}
        disabled={props.subjects.length === 0}
        selected={props.selectedSubject}
        itemLabel={examSubjectLabel}
        same={same}
        onChoose={props.onSubject}
      />
      <ChoiceField
        label={translate('evaluation_type_label')}
        hint={translate('evaluation_type_label')}
        items={EXAM_TYPES}
        selected={props.selectedType}
        itemLabel={(type) => type}
        same={same}
        onChoose={props.onType}
      />
      <PickerTile
        header={translate('date_label')}
        icon={calendarOutline}
        text={props.dateText}
        input={
          <input
            type="date"
            aria-label={translate('date_label')}
            value={props.datePicker.value}
            min={props.datePicker.min}
            max={props.datePicker.max}
            onChange={(event) => props.onPickDay(event.target.value)}
          />
        }
      />
      <div className="ovr-tform__pair">
        <PickerTile
          header={translate('startTime')}
          icon={timeOutline}
          text={props.startTime.text}
          input={
            <input
              type="time"
              aria-label={translate('startTime')}
              value={props.startTime.value}
              onChange={(event) => props.onPickStart(event.target.value)}
            />
          }
        />
        <PickerTile
          header={translate('endTime')}
          icon={timeOutline}
          text={props.endTime.text}
          input={
            <input
              type="time"
              aria-label={translate('endTime')}
              value={props.endTime.value}
              onChange={(event) => props.onPickEnd(event.target.value)}
            />
          }
        />
      </div>
      <button
        type="submit"
        className="ovr-grades__button ovr-tform__submit"
        disabled={props.isSaving}
        aria-label={translate('validate_upper')}
      >
        {props.isSaving ? <Spinner size={20} tone="on-fill" /> : translate('validate_upper')}
      </button>
    </form>
  );
}

/**
 * The heading is a real label, tied to a field by htmlFor, which has to equal that field's id. It
 * is used for the title and the description, whose inputs sit outside the label.
 */
function SectionHeader(props: { htmlFor?: string; children: ReactNode }) {
  return (
    <label className="ovr-tform__header" htmlFor={props.htmlFor}>
      {props.children}
    </label>
  );
}

/** A tile showing a value; the native picker input covers it, so a tap anywhere opens it. */
function PickerTile(props: { header: string; icon: string; text: string; input: ReactNode }) {
  // The header is hidden from assistive technology because the input passed in carries the same
  // words as its aria-label. The input sits inside the label, so it needs no id. The visible text
  // comes from the props, not from the input, so a tile can show a day while its date input is
  // still empty.
  return (
    <div className="ovr-tform__picker">
      <span className="ovr-tform__header" aria-hidden="true">
        {props.header}
      </span>
      <label className="ovr-tform__tile">
        <IonIcon icon={props.icon} aria-hidden="true" />
        <span>{props.text}</span>
        {props.input}
      </label>
    </div>
  );
}
