// The teacher's grade entry: choose a class, a subject, a term and an assignment, then type the
// class's grades by component in the table dialog and save the sheet in one request. The page
// loads its classes and subjects when it opens and keeps its own state.
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { ApiService } from '../../../core/services/api_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { AccountHeaderBar } from '../../common/account/account_header_bar';
import { failureText } from '../../../core/localization/failure_text';
import { Spinner } from '../../../core/ui/spinner';
import { GradeEntryForm } from './grade_entry_form';
import { buildSheetBody, currentComponents, resolveComponents, subjectName } from './grade_sheet';
import { showGradeTableDialog } from './grade_table_dialog';
import { GradesHistoryScreen } from './grades_history_screen';
import './grade_entry_screen.css';

interface EntryState {
  classes: ClassModel[];
  subjects: JsonMap[];
  selectedClass: ClassModel | undefined;
  selectedSubject: JsonMap | undefined;
  students: StudentModel[];
  isLoading: boolean;
  error: string | undefined;
}

const START: EntryState = {
  classes: [],
  subjects: [],
  selectedClass: undefined,
  selectedSubject: undefined,
  students: [],
  isLoading: true,
  error: undefined,
};

export function GradeEntryScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [state, setState] = useState<EntryState>(START);
  const [term, setTerm] = useState('term_1');
  const [assignment, setAssignment] = useState('assign_1');
  const mounted = useRef(true);
  // The class whose students the page waits for; a late answer for another class is dropped.
  const studentsFor = useRef<string | undefined>(undefined);

  const loadStudents = useCallback(async (classModel: ClassModel | undefined) => {
    if (!classModel) return;
    studentsFor.current = classModel.id;
    try {
      const students = await ApiService.instance.getStudentsByClass(classModel.id);
      if (!mounted.current || studentsFor.current !== classModel.id) return;
      setState((s) => ({ ...s, students }));
    } catch (failure) {
      debugLog(`[GradeEntry] _loadStudentsForClass error: ${errorText(failure)}`);
    }
  }, []);

  const fetchData = useCallback(async () => {
    if (!mounted.current) return;
    setState((s) => ({ ...s, isLoading: true, error: undefined }));
    let first: ClassModel | undefined;
    try {
      const api = ApiService.instance;
      const [classes, subjects] = await Promise.all([api.getMyClasses(), api.getMySubjects()]);
      if (!mounted.current) return;
      first = classes[0];
      setState((s) => ({
        ...s,
        classes,
        subjects,
        selectedClass: first,
        selectedSubject: subjects[0],
        isLoading: false,
      }));
    } catch (failure) {
      if (mounted.current)
        setState((s) => ({ ...s, isLoading: false, error: failureText(failure) }));
      return;
    }
    await loadStudents(first);
  }, [loadStudents]);

  useEffect(() => {
    mounted.current = true;
    fetchData().catch((failure: unknown) =>
      debugLog(`[GradeEntry] load failed: ${errorText(failure)}`),
    );
    return () => {
      mounted.current = false;
    };
  }, [fetchData]);

  const chooseClass = (classModel: ClassModel) => {
    if (classModel.id === state.selectedClass?.id) return;
    setState((s) => ({ ...s, selectedClass: classModel, students: [] }));
    loadStudents(classModel).catch((failure: unknown) =>
      debugLog(`[GradeEntry] _loadStudentsForClass error: ${errorText(failure)}`),
    );
  };

  const { selectedClass, selectedSubject, students } = state;

  const openTable = () => {
    if (!selectedClass || !selectedSubject) return;
    const name = subjectName(selectedSubject);
    const save = async (cells: ReadonlyMap<string, ReadonlyMap<string, string>>) => {
      const body = buildSheetBody({
        classId: selectedClass.id,
        subject: selectedSubject,
        term,
        assignment,
        students,
        cells,
      });
      const answer = await ApiService.instance.saveNotes(body);
      debugLog(`[GradeEntry] save result: ${JSON.stringify(answer)}`);
      return answer;
    };
    showGradeTableDialog({
      translate,
      students,
      components: currentComponents(name),
      singleScore: resolveComponents(name) === null,
      save,
    }).catch((failure: unknown) => debugLog(`[GradeEntry] dialog failed: ${errorText(failure)}`));
  };

  const historyButton = (
    <button
      type="button"
      className="ovr-acct-bar__back ovr-grades__bar-icon"
      aria-label={translate('grades_history_title')}
      onClick={() => navigation.push(GradesHistoryScreen)}
    >
      <IonIcon icon={timeOutline} aria-hidden="true" />
    </button>
  );

  let body;
  if (state.isLoading) {
    body = (
      <div className="ovr-grades__center">
        <Spinner size={36} tone="nav" label={translate('loading')} />
      </div>
    );
  } else if (state.error === undefined) {
    body = (
      <GradeEntryForm
        translate={translate}
        classes={state.classes}
        subjects={state.subjects}
        selectedClass={selectedClass}
        selectedSubject={selectedSubject}
        term={term}
        assignment={assignment}
        onClass={chooseClass}
        onSubject={(subject) => setState((s) => ({ ...s, selectedSubject: subject }))}
        onTerm={setTerm}
        onAssignment={setAssignment}
        onOpenTable={openTable}
      />
    );
  } else {
    body = (
      <div className="ovr-grades__center">
        <p className="ovr-grades__error">{state.error}</p>
        <button
          type="button"
          className="ovr-grades__button"
          onClick={() => {
            fetchData().catch((failure: unknown) =>
              debugLog(`[GradeEntry] load failed: ${errorText(failure)}`),
            );
          }}
        >
          Réessayer
        </button>
      </div>
    );
  }

  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-grades">
        <AccountHeaderBar
          title={translate('report_cards')}
          backLabel={translate('back')}
          onBack={() => navigation.pop()}
          end={historyButton}
        />
        {body}
      </div>
    </DeepSpaceBackground>
  );
}
