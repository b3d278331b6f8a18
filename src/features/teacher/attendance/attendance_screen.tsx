// The roll call page: makes its page model (`RollCall`, which loads when the page opens),
// renders it, and shows the outcome of a save (closing the page after a successful one).
import { format } from 'date-fns';

import { DATE_PATTERNS } from '../../../core/localization/date_patterns';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { dateLocaleFor } from '../../../core/localization/date_locales';
import { useNavigation } from '../../../core/navigation/navigation';
import { AppState, languageCodeOf } from '../../../core/providers/app_state';
import { usePageModel, useSelect } from '../../../core/providers/view_model_hooks';
import { showError, showSnackBar } from '../../../core/ui/snack_bar';
import { AttendanceHistoryScreen } from './attendance_history_screen';
import { formatLocalDate } from '../../../core/models/iso_date';
import { pickedDay, pickerBounds, savedMessage } from './attendance_marks';
import { RollCall } from './attendance_roll_call';
import { AttendanceView } from './attendance_view';

/**
 * In milliseconds, so the confirmation of a saved roll call is asked to show for four seconds.
 * Failures go through showError, which is given no duration here.
 */
export const SNACK_BAR_MS = 4_000;

export function AttendanceScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const language = useSelect(AppState, (state) => languageCodeOf(state.locale));
  const rollCall = usePageModel(() => new RollCall());

  // Acts on the three ways RollCall.save can end. Null (no marks, no class, or the page closed
  // meanwhile) shows nothing. Success confirms and leaves the page, which is why the model keeps
  // isSaving set and the button stays disabled until then. Failure keeps the page and its marks,
  // and the model has already cleared isSaving, so the teacher can send them again.
  const save = () => {
    void rollCall.save().then((outcome) => {
      if (outcome === null) return;
      if (outcome.ok) {
        // Not awaited, so the page is popped at once instead of waiting for the message to end.
        // The counts come with the outcome, so the text doesn't depend on the model after the page
        // has gone.
        void showSnackBar({
          message: savedMessage(outcome.counts, translate),
          tone: 'slate',
          durationMs: SNACK_BAR_MS,
        });
        navigation.pop();
      } else {
        void showError(outcome.message);
      }
    });
  };

  // Taken anew at each render, so the picker's bounds follow the current day.
  const now = new Date();
  return (
    <AttendanceView
      isLoading={rollCall.isLoading}
      error={rollCall.error}
      classes={rollCall.classes}
      selectedClass={rollCall.selectedClass}
      subjects={rollCall.subjects}
      selectedSubject={rollCall.selectedSubject}
      students={rollCall.students}
      isLoadingStudents={rollCall.isLoadingStudents}
      marks={rollCall.marks}
      counts={rollCall.counts}
      isSaving={rollCall.isSaving}
      dayText={format(rollCall.selectedDate, DATE_PATTERNS.dayAndMonth, {
        locale: dateLocaleFor(language),
      })}
      picker={{
        // Empty until a day is picked, so that picking today at first is a change too.
        value: rollCall.hasPickedDay ? formatLocalDate(rollCall.selectedDate) : '',
        ...pickerBounds(now),
      }}
      translate={translate}
      onBack={() => navigation.pop()}
      onOpenHistory={() => navigation.push(AttendanceHistoryScreen)}
      onRetry={() => void rollCall.fetchData()}
      onPickDay={(value) => {
        // Reads the clock again at the moment of the pick, because the last render may be hours
        // old, for instance from before midnight. A null day leaves the chosen one as it is, and
        // selectDate itself ignores a day equal to the current one.
        const day = pickedDay(value, new Date());
        if (day !== null) void rollCall.selectDate(day);
      }}
      onSelectClass={(classModel) => rollCall.selectClass(classModel)}
      onSelectSubject={(subject) => rollCall.selectSubject(subject)}
      onSetStatus={(id, status) => rollCall.setStatus(id, status)}
      onMarkAllPresent={() => rollCall.markAllPresent()}
      onSave={save}
    />
  );
}
