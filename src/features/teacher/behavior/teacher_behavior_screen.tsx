// The behaviour form: the teacher chooses one of their classes and one of its students, marks
// the behaviour positive or negative with an intensity, writes an observation and validates.
// The evaluation is confirmed on the screen only: nothing is sent and nothing is stored.
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { ApiService } from '../../../core/services/api_service';
import { DeepSpaceBackground } from '../../../core/ui/deep_space_background';
import { PageBar } from '../../../core/ui/page_bar';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { BehaviorForm } from './behavior_form';
import { BehaviorHistoryScreen } from './behavior_history_screen';
import { canValidate, confirmationText, INTENSITY } from './behavior_evaluation';
import { failureText } from '../../../core/localization/failure_text';
import { Spinner } from '../../../core/ui/spinner';
import '../shared/teacher_pages.css';
import './behavior_screens.css';

export const CONFIRMATION_MS = 4_000;

export function TeacherBehaviorScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [classes, setClasses] = useState<ClassModel[]>([]);
  const [selectedClass, setSelectedClass] = useState<ClassModel | undefined>(undefined);
  const [students, setStudents] = useState<StudentModel[]>([]);
  const [isLoadingClasses, setIsLoadingClasses] = useState(true);
  const [isLoadingStudents, setIsLoadingStudents] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [selectedStudent, setSelectedStudent] = useState<StudentModel | undefined>(undefined);
  const [isPositive, setIsPositive] = useState(true);
  const [intensity, setIntensity] = useState<number>(INTENSITY.initial);
  const [observation, setObservation] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  const mounted = useRef(true);
  // The class whose students the form waits for: an answer for a class chosen before it is dropped.
  const studentsFor = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    ApiService.instance
      .getMyClasses()
      .then((loaded) => {
        if (!mounted.current) return;
        setClasses(loaded);
        setIsLoadingClasses(false);
      })
      .catch((failure: unknown) => {
        if (!mounted.current) return;
        setErrorMessage(failureText(failure));
        setIsLoadingClasses(false);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchStudentsForClass = useCallback((classId: string) => {
    studentsFor.current = classId;
    setIsLoadingStudents(true);
    setStudents([]);
    setSelectedStudent(undefined);
    ApiService.instance
      .getStudentsByClass(classId)
      .then((loaded) => {
        if (!mounted.current || studentsFor.current !== classId) return;
        setStudents(loaded);
        setIsLoadingStudents(false);
      })
      .catch((failure: unknown) => {
        // The chooser stays empty; the teacher can try again by choosing another class.
        debugLog(`[TeacherBehavior] students failed: ${errorText(failure)}`);
        if (!mounted.current || studentsFor.current !== classId) return;
        setIsLoadingStudents(false);
      });
  }, []);

  const chooseClass = (classModel: ClassModel) => {
    if (classModel.id === selectedClass?.id) return;
    setSelectedClass(classModel);
    fetchStudentsForClass(classModel.id);
  };

  const saveBehavior = () => {
    if (!selectedStudent || observation === '') return;
    setIsSaving(true);
    void showSnackBar({
      message: confirmationText(translate, selectedStudent.name),
      tone: isPositive ? 'success' : 'error',
      durationMs: CONFIRMATION_MS,
    });
    navigation.pop();
  };

  let body;
  if (isLoadingClasses) {
    body = (
      <div className="ovr-tpage__centre">
        <Spinner size={32} tone="nav" label={translate('loading')} />
      </div>
    );
  } else if (errorMessage !== undefined) {
    body = (
      <div className="ovr-tpage__centre">
        <p className="ovr-behavior__error">{errorMessage}</p>
      </div>
    );
  } else {
    body = (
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
        onValidate={saveBehavior}
      />
    );
  }

  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-tpage ovr-behavior">
        <PageBar
          title={translate('behavior_title')}
          backLabel={translate('back')}
          onBack={() => navigation.pop()}
          actions={
            <button
              type="button"
              className="ovr-pagebar__button"
              aria-label={translate('behavior_history_title')}
              onClick={() => navigation.push(BehaviorHistoryScreen)}
            >
              <IonIcon icon={timeOutline} aria-hidden="true" />
            </button>
          }
        />
        <div className="ovr-tpage__body">{body}</div>
      </div>
    </DeepSpaceBackground>
  );
}
