// The exam form: loads the teacher's classes and subjects when it opens, then schedules an
// evaluation (type, day, start and end) for a chosen class and subject. A refused or failed
// send shows the error's text and keeps everything typed; a sent exam closes the form.
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { dateLocaleFor } from '../../../core/localization/date_locales';
import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { formatLocalDate } from '../../../core/models/iso_date';
import type { JsonMap } from '../../../core/models/json_reader';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { languageCodeOf } from '../../../core/providers/app_state';
import { ApiService } from '../../../core/services/api_service';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { AddExamForm } from './add_exam_form';
import {
  examDayBounds,
  examSubjectId,
  formatTimeOfDay,
  initialTimes,
  missingFieldKey,
  pickedExamDay,
  parseTimeOfDay,
  type TimeOfDay,
} from './exam_form';
import { failureText } from '../../../core/localization/failure_text';

const SNACK_BAR_MS = 4_000;

interface Choices {
  classes: ClassModel[];
  subjects: JsonMap[];
  isLoading: boolean;
  errorMessage: string | null;
}

export function AddExamScreen() {
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const [openedAt] = useState(() => new Date());
  const [choices, setChoices] = useState<Choices>({
    classes: [],
    subjects: [],
    isLoading: true,
    errorMessage: null,
  });
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [selectedClass, setSelectedClass] = useState<ClassModel | undefined>(undefined);
  const [selectedSubject, setSelectedSubject] = useState<JsonMap | undefined>(undefined);
  const [selectedType, setSelectedType] = useState<string | undefined>(undefined);
  const [examDate, setExamDate] = useState(openedAt);
  const [hasPickedDay, setHasPickedDay] = useState(false);
  const [startTime, setStartTime] = useState<TimeOfDay>(() => initialTimes(openedAt).start);
  const [endTime, setEndTime] = useState<TimeOfDay>(() => initialTimes(openedAt).end);
  const [isSaving, setIsSaving] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const api = ApiService.instance;
    Promise.all([api.getMyClasses(), api.getMySubjects()])
      .then(([classes, subjects]) => {
        if (!open.current) return;
        setChoices({ classes, subjects, isLoading: false, errorMessage: null });
        setSelectedClass(classes[0]);
        setSelectedSubject(subjects[0]);
      })
      .catch((failure: unknown) => {
        debugLog(`[AddExam] load failed: ${errorText(failure)}`);
        if (open.current)
          setChoices((c) => ({ ...c, isLoading: false, errorMessage: failureText(failure) }));
      });
    return () => {
      open.current = false;
    };
  }, []);

  const submit = async () => {
    const missing = missingFieldKey({
      title,
      hasClass: selectedClass !== undefined,
      hasSubject: selectedSubject !== undefined,
      hasType: selectedType !== undefined,
    });
    if (missing !== null || !selectedClass || !selectedSubject || selectedType === undefined) {
      void showSnackBar({
        message: translate(missing ?? 'fill_all_fields'),
        durationMs: SNACK_BAR_MS,
      });
      return;
    }
    setIsSaving(true);
    try {
      await ApiService.instance.addExam(
        selectedClass.id,
        examDate,
        description.trim(),
        formatTimeOfDay(endTime),
        formatTimeOfDay(startTime),
        examSubjectId(selectedSubject),
        title.trim(),
        selectedType,
      );
      if (!open.current) return;
      void showSnackBar({
        message: translate('announcement_published'),
        tone: 'success',
        durationMs: SNACK_BAR_MS,
      });
      navigation.pop();
    } catch (failure) {
      debugLog(`[AddExam] send failed: ${errorText(failure)}`);
      if (!open.current) return;
      void showSnackBar({ message: failureText(failure), tone: 'error', durationMs: SNACK_BAR_MS });
    } finally {
      if (open.current) setIsSaving(false);
    }
  };

  const locale = dateLocaleFor(languageCodeOf(localizations.locale));
  const timeText = (time: TimeOfDay) =>
    format(new Date(2000, 0, 1, time.hour, time.minute), DATE_PATTERNS.localeTime, { locale });

  return (
    <AddExamForm
      translate={translate}
      isLoading={choices.isLoading}
      errorMessage={choices.errorMessage}
      classes={choices.classes}
      subjects={choices.subjects}
      title={title}
      description={description}
      selectedClass={selectedClass}
      selectedSubject={selectedSubject}
      selectedType={selectedType}
      dateText={format(examDate, DATE_PATTERNS.numericDate)}
      datePicker={{
        // Empty until a day is picked, so that picking today at first is a change too.
        value: hasPickedDay ? formatLocalDate(examDate) : '',
        ...examDayBounds(new Date()),
      }}
      startTime={{ text: timeText(startTime), value: formatTimeOfDay(startTime) }}
      endTime={{ text: timeText(endTime), value: formatTimeOfDay(endTime) }}
      isSaving={isSaving}
      onBack={() => navigation.pop()}
      onTitle={setTitle}
      onDescription={setDescription}
      onClass={setSelectedClass}
      onSubject={setSelectedSubject}
      onType={setSelectedType}
      onPickDay={(value) => {
        const day = pickedExamDay(value, new Date());
        if (day === null) return;
        setExamDate(day);
        setHasPickedDay(true);
      }}
      onPickStart={(value) => {
        const time = parseTimeOfDay(value);
        if (time !== null) setStartTime(time);
      }}
      onPickEnd={(value) => {
        const time = parseTimeOfDay(value);
        if (time !== null) setEndTime(time);
      }}
      onSubmit={() => {
        submit().catch((failure: unknown) =>
          debugLog(`[AddExam] submit failed: ${errorText(failure)}`),
        );
      }}
    />
  );
}
