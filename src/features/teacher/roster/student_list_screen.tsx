// The roster of one class, opened from a class tile of the teacher home. It reads the class's
// pupils once, shows the sample pupils when the server gives none (none at all when the read
// fails), and opens a pupil's file with the chat button.
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { useLoad } from '../../../core/providers/use_load';
import { StudentDetailFullScreen } from './student_detail_full_screen';
import { StudentListView } from './student_list_view';
import { filterRoster, loadRoster } from './student_roster';

export interface StudentListScreenProps {
  classModel: ClassModel;
}

export function StudentListScreen({ classModel }: StudentListScreenProps) {
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const load = useLoad(() => loadRoster(classModel.id), classModel);
  // What is typed while the pupils load filters them once they arrive.
  const [query, setQuery] = useState('');
  const [sortKey, setSortKey] = useState('az');

  return (
    <StudentListView
      studentCount={classModel.studentCount}
      students={filterRoster(load.value ?? [], query, sortKey)}
      isLoading={load.isLoading}
      query={query}
      sortKey={sortKey}
      translate={translate}
      hasTranslations={localizations.isLoaded}
      onBack={() => navigation.pop()}
      onSearch={setQuery}
      onSort={setSortKey}
      onOpen={(student) => navigation.push(StudentDetailFullScreen, { student, showChat: true })}
    />
  );
}
