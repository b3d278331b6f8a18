// The teacher's week: loads the sessions once when the page opens and shows one day at a time.
// A failed load leaves every day empty.
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { loadTimetable, type Timetable } from './teacher_timetable';
import { TeacherTimetableView } from './teacher_timetable_view';

const EMPTY: Timetable = new Map();

export function TeacherTimetableScreen() {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const [selectedDay, setSelectedDay] = useState('monday');
  const load = useLoad(() => loadTimetable());

  return (
    <TeacherTimetableView
      isLoading={load.isLoading}
      timetable={load.value ?? EMPTY}
      selectedDay={selectedDay}
      translate={translate}
      onSelectDay={setSelectedDay}
      onBack={() => navigation.pop()}
    />
  );
}
