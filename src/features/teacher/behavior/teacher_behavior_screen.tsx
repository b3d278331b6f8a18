// The behaviour form: the teacher chooses one of their classes and one of its students, marks
// the behaviour positive or negative with an intensity, writes an observation and validates.
// The evaluation is kept on the device for the signed-in teacher, then confirmed.
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState } from '../../../core/providers/app_state';
import { useLoad, useWhileOpen } from '../../../core/providers/use_load';
import { useSelect } from '../../../core/providers/view_model_hooks';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { LoadState } from '../../../core/ui/load_state';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { BehaviorForm } from './behavior_form';
import { BehaviorHistoryScreen } from './behavior_history_screen';
import { keepBehaviorRecord, newBehaviorRecord } from './behavior_records';
import { loadBehaviorClasses, loadClassStudents } from './behavior_data';
import { canValidate, confirmationText, INTENSITY } from './behavior_evaluation';
import { failureText } from '../../../core/localization/failure_text';
import '../shared/teacher_pages.css';
import './behavior_screens.css';
import './teacher_behavior_screen.css';

/**
 * Holds the form's whole state in TeacherBehaviorScreen, while BehaviorForm receives the values
 * and reports each choice back through callbacks. The classes load first, the chosen class's id
 * keys the student load, and the remaining choices are gathered into one record on validation. The
 * outcome of storing that record decides whether the page closes with a confirmation or stays open
 * with an error. CONFIRMATION_MS asks for that confirmation to last 4 seconds.
 */
export const CONFIRMATION_MS = 4_000;

export function TeacherBehaviorScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // Records are stored under this id, and the history screen reads them with the same expression,
  // so the two must stay in step.
  const teacherId = useSelect(AppState, (state) => state.user?.id ?? '');
  const whileOpen = useWhileOpen();
  const classesLoad = useLoad(() => loadBehaviorClasses());
  const [selectedClass, setSelectedClass] = useState<ClassModel | undefined>(undefined);
  // Keyed by the chosen class: an answer for a class chosen before is dropped.
  const studentsLoad = useLoad(
    () => (selectedClass === undefined ? Promise.resolve([]) : loadClassStudents(selectedClass.id)),
    selectedClass?.id,
  );
  const [selectedStudent, setSelectedStudent] = useState<StudentModel | undefined>(undefined);
  const [isPositive, setIsPositive] = useState(true);
  const [intensity, setIntensity] = useState<number>(INTENSITY.initial);
  const [observation, setObservation] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  const classes = classesLoad.value ?? [];
  const students = studentsLoad.value ?? [];
  // The student load also runs with no class chosen, resolving to an empty list. Testing
  // selectedClass keeps that run from showing as loading.
  const isLoadingStudents = selectedClass !== undefined && studentsLoad.isLoading;
  const errorMessage =
    classesLoad.state.status === 'failed' ? failureText(classesLoad.state.failure) : undefined;

  // Dropping the student together with the old class keeps a record from pairing a student of one
  // class with the id of another.
  const chooseClass = (classModel: ClassModel) => {
    // Tapping the class that is already selected keeps the chosen student; without this return it
    // would be cleared.
    if (classModel.id === selectedClass?.id) return;
    setSelectedClass(classModel);
    setSelectedStudent(undefined);
  };

  const saveBehavior = async () => {
    // The same conditions that enable validation are tested again before anything is stored, and
    // they narrow both selections to defined values for the code below. isSaving turns away a call
    // while an earlier save is under way.
    if (!selectedStudent || !selectedClass || observation === '' || isSaving) return;
    setIsSaving(true);
    // Built before the await, so edits made during the save do not reach it. The student's name is
    // stored beside the id, which lets the history show it without looking the student up;
    // newBehaviorRecord adds the current local time.
    const record = newBehaviorRecord({
      studentId: selectedStudent.id,
      studentName: selectedStudent.name,
      classId: selectedClass.id,
      isPositive,
      points: intensity,
      note: observation,
    });
    try {
      // The confirmation and the pop come after this await, so neither happens unless the record
      // was kept.
      await whileOpen(keepBehaviorRecord(teacherId, record));
    } catch (failure) {
      // Nothing was kept: the form stays filled and says so.
      debugLog(`[TeacherBehavior] keeping the evaluation failed: ${errorText(failure)}`);
      // Only the failure path clears the flag, to let the teacher try again. After a success it
      // stays set until the page is gone, so the same evaluation is not validated twice.
      setIsSaving(false);
      void showError(translate('behavior_not_saved'));
      return;
    }
    // The tone follows the kind of evaluation, not the outcome of the save: a negative one that
    // was stored correctly still gets the 'error' tone.
    void showSnackBar({
      message: confirmationText(translate, selectedStudent.name),
      tone: isPositive ? 'success' : 'error',
      durationMs: CONFIRMATION_MS,
    });
    // The snack bar's promise is not awaited, so the page closes at once instead of after the
    // 4,000 ms.
    navigation.pop();
  };

  // canValidate is given no class because a chosen student implies one: the student list is empty
  // until a class is picked, and chooseClass clears the student on each change.
  const body = (
    <LoadState
      loading={classesLoad.isLoading}
      error={errorMessage ?? null}
      errorTone="danger"
      loadingLabel={translate('loading')}
      spinnerTone="nav"
    >
      <BehaviorForm
        translate={translate}
        classes={classes}
        selectedClass={selectedClass}
        students={students}
        isLoadingStudents={isLoadingStudents}
        selectedStudent={selectedStudent}
        isPositive={isPositive}
        intensity={intensity}
        observation={observation}
        isSaving={isSaving}
        canValidate={canValidate({
          isSaving,
          hasStudent: selectedStudent !== undefined,
          observation,
        })}
        onClass={chooseClass}
        onStudent={setSelectedStudent}
        onType={setIsPositive}
        onIntensity={setIntensity}
        onObservation={setObservation}
        onValidate={() => void saveBehavior()}
      />
    </LoadState>
  );

  // The bar sits outside LoadState, so going back and opening the history work while the classes
  // are loading or have failed.
  return (
    <PageFrame className="ovr-tpage ovr-behavior">
      <PageBar
        title={translate('behavior_title')}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
        actions={
          <PageBarButton
            label={translate('behavior_history_title')}
            icon={timeOutline}
            onClick={() => navigation.push(BehaviorHistoryScreen)}
          />
        }
      />
      <div className="ovr-tpage__body">{body}</div>
    </PageFrame>
  );
}
