// The weekly timetable page, pushed from the parent home with the first child: polls while
// open and always opens on Monday.
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { useViewModels, useWatch } from '../../../core/providers/view_model_hooks';
import { timetableRegistration, TimetableViewModel } from './timetable_view_model';
import { TimetableGridView } from './timetable_grid_view';

/**
 * Needs only the student: the page reads its week from the shared view model and keeps nothing but
 * the chosen day itself.
 */
export interface TimetableGridScreenProps {
  student: StudentModel;
}

/**
 * Defined outside the component so that every render passes the same array.
 */
const PAGE_VIEW_MODELS = [timetableRegistration];

export function TimetableGridScreen({ student }: TimetableGridScreenProps) {
  useViewModels(PAGE_VIEW_MODELS);
  const localizations = useLocalizations();
  const navigation = useNavigation();
  const viewModel = useWatch(TimetableViewModel);
  // An index from 0 to 4, matched against each session's dayIndex; 0 is Monday. Polling never
  // touches it, so new data leaves the chosen day alone.
  const [day, setDay] = useState(0);

  // When the student changes, the cleanup stops the old timer before this body starts a new one.
  useEffect(() => {
    viewModel.startPolling(student.id);
    // Not silent, so it raises isLoading, unlike the polling ticks. A failed read is handled
    // inside fetchTimetable; this catch sees only what is thrown outside its try block.
    viewModel
      .fetchTimetable()
      .catch((failure: unknown) =>
        debugLog('[TimetableGridScreen] Loading failed: ' + errorText(failure)),
      );
    return () => viewModel.stopPolling();
  }, [viewModel, student.id]);

  return (
    <TimetableGridView
      sessions={viewModel.sessions}
      isLoading={viewModel.isLoading}
      day={day}
      translate={(key) => localizations.translate(key)}
      onDay={setDay}
      onBack={() => navigation.pop()}
    />
  );
}
