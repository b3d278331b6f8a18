// The fields of the new-homework form: subject and class, title, instructions, the deadline
// tile with its date picker, and the attachment box. A plain view: the page holds the values.
import { IonIcon } from '@ionic/react';
import { calendarOutline, checkmarkCircle, cloudUploadOutline } from 'ionicons/icons';
import { useId } from 'react';

import type { ClassModel } from '../../../core/models/models';
import { subjectName, type TeacherSubject } from '../shared/teacher_subject';
import './add_homework_form.css';
import '../shared/choice_field.css';

/**
 * The chosen file. The form displays the name alone and never reads the path, which is carried for
 * the owner of the value.
 */
export interface HomeworkAttachment {
  name: string;
  path: string;
}

/**
 * Every field is controlled: a change calls its handler, and the new value appears only when the
 * page passes it back in.
 */
export interface AddHomeworkFormProps {
  translate(key: string): string;
  /**
   * Undefined hides the error line. An empty string would still draw an empty paragraph, so clear
   * it with undefined.
   */
  errorMessage: string | undefined;
  classes: readonly ClassModel[];
  /**
   * Must be the same object as an entry of classes, because it is found by reference. An equal
   * copy, for example from a reloaded list, shows as no selection.
   */
  selectedClass: ClassModel | undefined;
  subjects: readonly TeacherSubject[];
  /**
   * Follows the same rule as selectedClass: it has to be an element of subjects itself.
   */
  selectedSubject: TeacherSubject | undefined;
  title: string;
  description: string;
  /** The deadline tile's text. */
  deadlineText: string;
  /** The date input's value and bounds ("yyyy-MM-dd"). */
  picker: { value: string; min: string; max: string };
  /**
   * Undefined means no file: the box then shows the upload hint and no remove button. With a file,
   * the box still calls onPickFile, so another one can be picked without removing the first.
   */
  attachment: HomeworkAttachment | undefined;
  onClass(classModel: ClassModel): void;
  onSubject(subject: TeacherSubject): void;
  onTitle(text: string): void;
  onDescription(text: string): void;
  /**
   * Gets the raw text of the date input, which is an empty string when the user clears the field.
   * No check is made here, so the page has to handle that case.
   */
  onPickDay(value: string): void;
  onPickFile(): void;
  onRemoveFile(): void;
}

/**
 * Both selects work on list positions and not on ids or names, so two entries with the same name
 * remain separate choices. The handlers turn the position back into the object before calling the
 * page.
 */
export function AddHomeworkForm(props: AddHomeworkFormProps) {
  const { translate } = props;
  // Prefix for the ids that tie labels to their fields, unique for each mounted form, so two forms
  // on screen at once do not share an id.
  const ids = useId();
  // Position of the selected class, or -1 when nothing is selected or the object is not in the
  // list. The third class gives 2 and so the option value "2"; -1 becomes an empty value, which
  // matches the hidden blank option.
  const classIndex = props.selectedClass ? props.classes.indexOf(props.selectedClass) : -1;
  // Computed the same way for the subject. The blank option exists only while this is negative;
  // without it the browser would display the first subject although none had been chosen.
  const subjectIndex = props.selectedSubject ? props.subjects.indexOf(props.selectedSubject) : -1;
  return (
    <div className="ovr-thw-form">
      {props.errorMessage !== undefined && (
        <p className="ovr-thw-form__error">{props.errorMessage}</p>
      )}
      <div className="ovr-thw-form__row">
        <label className="ovr-choice">
          <span className="ovr-choice__label">{translate('subject_label')}</span>
          <select
            className="ovr-choice__select"
            value={subjectIndex < 0 ? '' : String(subjectIndex)}
            disabled={props.subjects.length === 0}
            onChange={(event) => {
              // Option values are strings, so "1" becomes 1 and picks the second subject.
              const chosen = props.subjects[Number(event.target.value)];
              // The text is tested as well as the result because Number('') is 0: the blank option
              // would otherwise select the first subject. The undefined test covers a position
              // that is not in the list.
              if (event.target.value !== '' && chosen !== undefined) props.onSubject(chosen);
            }}
          >
            {subjectIndex < 0 && <option value="" disabled hidden />}
            {props.subjects.map((subject, index) => (
              <option key={index} value={String(index)}>
                {subjectName(subject)}
              </option>
            ))}
          </select>
        </label>
        <label className="ovr-choice">
          <span className="ovr-choice__label">{translate('class_label')}</span>
          {props.classes.length === 0 ? (
            <select className="ovr-choice__select" disabled value="">
              <option value="">{translate('no_classes_today')}</option>
            </select>
          ) : (
            <select
              className="ovr-choice__select"
              value={classIndex < 0 ? '' : String(classIndex)}
              onChange={(event) => {
                // Reached only when there is at least one class; an empty list draws a disabled
                // select holding a message and no change handler.
                const chosen = props.classes[Number(event.target.value)];
                // Needs the same two tests as the subject select, since a blank value would turn
                // into position 0 here too.
                if (event.target.value !== '' && chosen !== undefined) props.onClass(chosen);
              }}
            >
              {classIndex < 0 && <option value="" disabled hidden />}
              {props.classes.map((classModel, index) => (
                <option key={`${index}-${classModel.id}`} value={String(index)}>
                  {classModel.name}
                </option>
              ))}
            </select>
          )}
        </label>
      </div>

      <label className="ovr-thw-form__label" htmlFor={`${ids}-title`}>
        {translate('homework_title_label')}
      </label>
      <input
        id={`${ids}-title`}
        className="ovr-thw-form__input"
        type="text"
        placeholder={translate('homework_title_hint')}
        value={props.title}
        onChange={(event) => props.onTitle(event.target.value)}
      />

      <label className="ovr-thw-form__label" htmlFor={`${ids}-instructions`}>
        {translate('instructions_desc')}
      </label>
      <textarea
        id={`${ids}-instructions`}
        className="ovr-thw-form__input ovr-thw-form__textarea"
        rows={5}
        placeholder={translate('instructions_hint')}
        value={props.description}
        onChange={(event) => props.onDescription(event.target.value)}
      />

      <span className="ovr-thw-form__label" id={`${ids}-deadline`}>
        {translate('submission_date')}
      </span>
      <label className="ovr-thw-form__tile ovr-thw-form__deadline">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{props.deadlineText}</span>
        <input
          type="date"
          aria-labelledby={`${ids}-deadline`}
          value={props.picker.value}
          min={props.picker.min}
          max={props.picker.max}
          onChange={(event) => props.onPickDay(event.target.value)}
        />
      </label>

      <span className="ovr-thw-form__label" id={`${ids}-attachments`}>
        {translate('attachments')}
      </span>
      <div className="ovr-thw-form__attachment" role="group" aria-labelledby={`${ids}-attachments`}>
        <button type="button" className="ovr-thw-form__pick" onClick={props.onPickFile}>
          <IonIcon
            icon={props.attachment ? checkmarkCircle : cloudUploadOutline}
            className={props.attachment ? 'ovr-thw-form__picked' : undefined}
            aria-hidden="true"
          />
          <span className="ovr-thw-form__file" dir="auto">
            {props.attachment ? props.attachment.name : translate('upload_doc_hint')}
          </span>
        </button>
        {props.attachment && (
          <button type="button" className="ovr-thw-form__remove" onClick={props.onRemoveFile}>
            Supprimer
          </button>
        )}
      </div>
    </div>
  );
}
