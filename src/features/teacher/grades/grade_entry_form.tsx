// The choices of the grade entry page: class, subject, term and assignment, and the button that
// opens the grade table once a class and a subject are chosen.
import { IonIcon } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';

import type { ClassModel } from '../../../core/models/models';
import { ChoiceField } from '../shared/choice_field';
import { subjectName, type TeacherSubject } from '../shared/teacher_subject';
import { ASSIGNMENTS, TERMS } from './grade_sheet';
import './grade_entry_form.css';

/**
 * The form keeps no state of its own: each selection comes in as a prop and each choice goes out
 * through a callback, so the parent decides what is shown next. `selectedClass` and
 * `selectedSubject` are undefined when there is nothing to choose from, while `term` and
 * `assignment` always hold a text.
 */
export interface GradeEntryFormProps {
  translate: (key: string) => string;
  classes: readonly ClassModel[];
  subjects: readonly TeacherSubject[];
  selectedClass: ClassModel | undefined;
  selectedSubject: TeacherSubject | undefined;
  term: string;
  assignment: string;
  onClass: (classModel: ClassModel) => void;
  onSubject: (subject: TeacherSubject) => void;
  onTerm: (term: string) => void;
  onAssignment: (assignment: string) => void;
  onOpenTable: () => void;
}

/**
 * Terms and assignments are plain strings, so equal text means the same choice. Classes and
 * subjects are compared by reference instead, so the selected object has to be the very one held
 * in the list; an equal copy from another load would not match.
 */
const sameText = (a: string, b: string) => a === b;

/**
 * The entries of `TERMS` and `ASSIGNMENTS` serve both as values and as translation keys: `term_1`
 * is labelled with `translate('term_1')`, while the parent's state keeps the raw key that
 * `buildSheetBody` later maps.
 */
export function GradeEntryForm(props: GradeEntryFormProps) {
  const { translate } = props;
  // An empty class or subject list leaves its selection undefined, which keeps the button
  // disabled.
  const canOpen = props.selectedClass !== undefined && props.selectedSubject !== undefined;
  return (
    <div className="ovr-grades__scroll">
      <h2 className="ovr-grades__heading">{translate('report_cards')}</h2>
      <p className="ovr-grades__subtitle">{translate('grade_selection_subtitle')}</p>
      <div className="ovr-grades__card">
        <div className="ovr-grades__row">
          <ChoiceField
            label={translate('select_class')}
            items={props.classes}
            selected={props.selectedClass}
            itemLabel={(c) => c.name}
            same={(a, b) => a === b}
            onChoose={props.onClass}
          />
          <ChoiceField
            label={translate('select_subject')}
            items={props.subjects}
            selected={props.selectedSubject}
            itemLabel={(s) => subjectName(s)}
            same={(a, b) => a === b}
            onChoose={props.onSubject}
          />
          <ChoiceField
            label={translate('select_term')}
            items={TERMS}
            selected={props.term}
            itemLabel={translate}
            same={sameText}
            onChoose={props.onTerm}
          />
        </div>
        <div className="ovr-grades__row">
          <ChoiceField
            label={translate('select_assignment')}
            items={ASSIGNMENTS}
            selected={props.assignment}
            itemLabel={translate}
            same={sameText}
            onChoose={props.onAssignment}
          />
          <button
            type="button"
            className="ovr-grades__button ovr-grades__open"
            disabled={!canOpen}
            onClick={props.onOpenTable}
          >
            <IonIcon icon={gridOutline} aria-hidden="true" />
            {translate('table_open_btn')}
          </button>
        </div>
      </div>
    </div>
  );
}
