// The exam form: loads the teacher's classes and subjects when it opens, then schedules an
// evaluation (type, day, start and end) for a chosen class and subject. A refused or failed
// send shows the error's text and keeps everything typed; a sent exam closes the form.
import { format } from 'date-fns';
import { useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { dateLocaleFor } from '../../../core/localization/date_locales';
import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { formatLocalDate } from '../../../core/models/iso_date';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { languageCodeOf } from '../../../core/providers/app_state';
import { useLoad, useWhileOpen } from '../../../core/providers/use_load';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { loadTeacherChoices, NO_CHOICES } from '../shared/teacher_choices';
import { pickedDayWithin, upcomingDayBounds } from '../shared/picked_day';
import { recordIdElseId, type TeacherSubject } from '../shared/teacher_subject';
import { AddExamForm } from './add_exam_form';
import { sendExam } from './exam_send';
import {
  formatTimeOfDay,
  initialTimes,
  missingFieldKey,
  parseTimeOfDay,
  type TimeOfDay,
} from './exam_form';
import { failureText } from '../../../core/localization/failure_text';

const SNACK_BAR_MS = 4_000;

/**
 * Owns the form's state and passes it to AddExamForm, which only draws it. The rules for missing
 * fields and times come from exam_form, and sendExam does the sending.
 */
export function AddExamScreen() {
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  // The lazy initialiser fixes one moment for the life of the page, and the first day, start and
  // end all come from it. Opened at 14:20, the form starts with that day, 14:20 and 16:20, however
  // often it renders.
  const [openedAt] = useState(() => new Date());
  const whileOpen = useWhileOpen();
  const load = useLoad(() =>
    loadTeacherChoices().catch((failure: unknown) => {
      debugLog(`[AddExam] load failed: ${errorText(failure)}`);
      // Rethrown after logging so that the load still counts as failed; swallowing it would turn
      // the failure into a load that succeeded with undefined.
      throw failure;
    }),
  );
  const choices = load.value ?? NO_CHOICES;
  const errorMessage = load.state.status === 'failed' ? failureText(load.state.failure) : null;
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // The first class and subject are chosen until the teacher picks others.
  const [pickedClass, setSelectedClass] = useState<ClassModel | undefined>(undefined);
  // Holds only what the teacher picked. The first item is worked out on each render instead of
  // being stored, so it appears as soon as the lists arrive. With an empty list at(0) gives
  // undefined, and submit then stops at the missing-field check.
  const [pickedSubject, setSelectedSubject] = useState<TeacherSubject | undefined>(undefined);
  const selectedClass = pickedClass ?? choices.classes.at(0);
  const selectedSubject = pickedSubject ?? choices.subjects.at(0);
  // Unlike class and subject, the type has no default, so sending without choosing one shows the
  // fill_all_fields message.
  const [selectedType, setSelectedType] = useState<string | undefined>(undefined);
  const [examDate, setExamDate] = useState(openedAt);
  // examDate already holds the opening day, so this flag is what tells a picked day from the
  // initial one.
  const [hasPickedDay, setHasPickedDay] = useState(false);
  const [startTime, setStartTime] = useState<TimeOfDay>(() => initialTimes(openedAt).start);
  const [endTime, setEndTime] = useState<TimeOfDay>(() => initialTimes(openedAt).end);
  const [isSaving, setIsSaving] = useState(false);
  const submit = async () => {
    const missing = missingFieldKey({
      title,
      hasClass: selectedClass !== undefined,
      hasSubject: selectedSubject !== undefined,
      hasType: selectedType !== undefined,
    });
    // missingFieldKey sees only booleans, so the values are tested again here to let TypeScript
    // treat them as defined below. The fallback key covers the case where missing is null, which
    // the type still allows.
    if (missing !== null || !selectedClass || !selectedSubject || selectedType === undefined) {
      void showSnackBar({
        message: translate(missing ?? 'fill_all_fields'),
        durationMs: SNACK_BAR_MS,
      });
      return;
    }
    // Set only after the checks, so an incomplete form never leaves the button disabled.
    setIsSaving(true);
    try {
      await whileOpen(
        sendExam({
          classId: selectedClass.id,
          date: examDate,
          description: description.trim(),
          end: formatTimeOfDay(endTime),
          start: formatTimeOfDay(startTime),
          subjectId: recordIdElseId(selectedSubject),
          title: title.trim(),
          type: selectedType,
        }),
      );
      void showSnackBar({
        message: translate('announcement_published'),
        tone: 'success',
        durationMs: SNACK_BAR_MS,
      });
      navigation.pop();
    } catch (failure) {
      debugLog(`[AddExam] send failed: ${errorText(failure)}`);
      // The typed values are left alone, so the teacher can send again without filling in the form
      // anew.
      void showError(failureText(failure));
    }
    // Reached after a success and after a handled failure alike, which enables the button again.
    setIsSaving(false);
  };

  const locale = dateLocaleFor(languageCodeOf(localizations.locale));
  // The date is only a carrier, because format needs a full Date; just the hour and minute come
  // from the form.
  const timeText = (time: TimeOfDay) =>
    format(new Date(2000, 0, 1, time.hour, time.minute), DATE_PATTERNS.localeTime, { locale });

  return (
    <AddExamForm
      translate={translate}
      isLoading={load.isLoading}
      errorMessage={errorMessage}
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
        ...upcomingDayBounds(new Date()),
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
        // The bounds are taken from the clock at the moment of picking, not from openedAt, as the
        // page may have stayed open for long. A null result leaves the previous day in place.
        const day = pickedDayWithin(value, upcomingDayBounds(new Date()));
        if (day === null) return;
        setExamDate(day);
        setHasPickedDay(true);
      }}
      onPickStart={(value) => {
        const time = parseTimeOfDay(value);
        // A cleared input gives '', which parses to null, so the last valid time stays.
        if (time !== null) setStartTime(time);
      }}
      onPickEnd={(value) => {
        const time = parseTimeOfDay(value);
        if (time !== null) setEndTime(time);
      }}
      onSubmit={() => {
        // submit handles a failed send itself; this catches what is thrown outside its try, which
        // would otherwise be an unhandled rejection.
        submit().catch((failure: unknown) =>
          debugLog(`[AddExam] submit failed: ${errorText(failure)}`),
        );
      }}
    />
  );
}
