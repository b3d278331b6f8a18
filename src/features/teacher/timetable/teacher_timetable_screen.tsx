// The teacher's week: loads the sessions once when the page opens and shows one day at a time.
// A failed load is swallowed and leaves every day empty.
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { ApiService } from '../../../core/services/api_service';
import { fileSessions, type Timetable } from './teacher_timetable';
import { TeacherTimetableView } from './teacher_timetable_view';

export function TeacherTimetableScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [selectedDay, setSelectedDay] = useState('monday');
  const [timetable, setTimetable] = useState<Timetable>(() => new Map());
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    let open = true;
    ApiService.instance
      .getTeacherTimetable()
      .then((sessions) => {
        if (!open) return;
        setTimetable(fileSessions(sessions));
        setIsLoading(false);
      })
      .catch((failure: unknown) => {
        debugLog(`[TeacherTimetable] load failed: ${errorText(failure)}`);
        if (open) setIsLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  return (
    <TeacherTimetableView
      isLoading={isLoading}
      timetable={timetable}
      selectedDay={selectedDay}
      translate={translate}
      onSelectDay={setSelectedDay}
      onBack={() => navigation.pop()}
    />
  );
}
