// The teacher's grade entry: choose a class, a subject, a term and an assignment, then type the
// class's grades by component in the table dialog and save the sheet in one request. The page
// loads its classes and subjects when it opens, and the chosen class's students.
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBarButton } from '../../../core/ui/page_bar';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { failureText } from '../../../core/localization/failure_text';
import { loadTeacherChoices } from '../shared/teacher_choices';
import { loadGradeStudents } from './grade_entry_data';
import { GradeEntryForm } from './grade_entry_form';
import { saveGradeSheet } from './grade_save';
import { subjectName, type TeacherSubject } from '../shared/teacher_subject';
import { buildSheetBody, currentComponents, resolveComponents } from './grade_sheet';
import { showGradeTableDialog } from './grade_table_dialog';
import { GradesHistoryScreen } from './grades_history_screen';
import './grade_entry_screen.css';

/**
 * Data runs one way here: the loaded choices give the selected class and subject, the class id
 * drives the student load, and `openTable` hands all of it to the dialog. The dialog gives back
 * only the typed cells, which `save` joins with the selections into a request body.
 */
export function GradeEntryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const choices = useLoad(() => loadTeacherChoices());
  // Both lists are empty until the load has a value, so `at(0)` below gives undefined instead of
  // failing.
  const classes = choices.value?.classes ?? [];
  const subjects = choices.value?.subjects ?? [];
  // The first class and subject are chosen until the teacher picks others.
  const [pickedClass, setPickedClass] = useState<ClassModel | undefined>(undefined);
  const [pickedSubject, setPickedSubject] = useState<TeacherSubject | undefined>(undefined);
  // The selection is worked out on each render rather than stored, so the default appears as soon
  // as the choices arrive. With classes A and B and no pick it is A; once B is picked it stays B.
  const selectedClass = pickedClass ?? classes.at(0);
  const selectedSubject = pickedSubject ?? subjects.at(0);
  // These starting values must be entries of `TERMS` and `ASSIGNMENTS`. `buildSheetBody` turns
  // `term_1` into `S1` and `assign_1` into `devoir1`.
  const [term, setTerm] = useState('term_1');
  const [assignment, setAssignment] = useState('assign_1');
  // Keyed by the chosen class: a late answer for another class is dropped.
  const studentsLoad = useLoad(
    () => (selectedClass === undefined ? Promise.resolve([]) : loadGradeStudents(selectedClass.id)),
    selectedClass?.id,
  );
  // `loadGradeStudents` turns a failure into an empty list, so a failed load and a class without
  // students look the same from here on.
  const students = studentsLoad.value ?? [];

  const chooseClass = (classModel: ClassModel) => {
    // Compared by id against the effective selection, so choosing the class that is already shown
    // by default changes nothing.
    if (classModel.id === selectedClass?.id) return;
    setPickedClass(classModel);
  };

  const openTable = () => {
    // Besides guarding the call, this narrows both constants for the `save` closure below, which
    // reads their fields later.
    if (!selectedClass || !selectedSubject) return;
    // The name decides the columns, and `buildSheetBody` resolves them again from the same
    // subject, so the column names used as cell keys agree. "Histoire" is contained in
    // "Histoire-Géographie" and gets its three components; a name that matches no key gets the
    // single-score column.
    const name = subjectName(selectedSubject);
    const save = (cells: ReadonlyMap<string, ReadonlyMap<string, string>>) =>
      saveGradeSheet(
        buildSheetBody({
          classId: selectedClass.id,
          subject: selectedSubject,
          term,
          assignment,
          students,
          cells,
        }),
        translate('table_save_success'),
      );
    // Not awaited: a failed save is reported inside the dialog, so this handler only logs a
    // failure of the dialog itself.
    showGradeTableDialog({
      translate,
      students,
      components: currentComponents(name),
      singleScore: resolveComponents(name) === null,
      save,
    }).catch((failure: unknown) => debugLog(`[GradeEntry] dialog failed: ${errorText(failure)}`));
  };

  const historyButton = (
    <PageBarButton
      label={translate('grades_history_title')}
      icon={timeOutline}
      onClick={() => navigation.push(GradesHistoryScreen)}
    />
  );

  // Only the load of the choices decides between spinner, error and form; the student load does
  // not hold the form back.
  const body = (
    <LoadState
      loading={choices.isLoading}
      error={choices.state.status === 'failed' ? failureText(choices.state.failure) : null}
      errorTone="danger"
      loadingLabel={translate('loading')}
      spinnerSize={36}
      spinnerTone="nav"
      onRetry={() => {
        // The picks are objects from the earlier answer, and the form compares by reference, so
        // they are cleared before reloading. The selection then falls back to the first class and
        // subject of the new answer.
        setPickedClass(undefined);
        setPickedSubject(undefined);
        void choices.reload();
      }}
    >
      <GradeEntryForm
        translate={translate}
        classes={classes}
        subjects={subjects}
        selectedClass={selectedClass}
        selectedSubject={selectedSubject}
        term={term}
        assignment={assignment}
        onClass={chooseClass}
        onSubject={setPickedSubject}
        onTerm={setTerm}
        onAssignment={setAssignment}
        onOpenTable={openTable}
      />
    </LoadState>
  );

  // The header stays outside the load state, so back and history remain usable while the choices
  // load or after they failed.
  return (
    <PageFrame className="ovr-grades">
      <AccountHeaderBar
        title={translate('report_cards')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
        end={historyButton}
      />
      {body}
    </PageFrame>
  );
}
