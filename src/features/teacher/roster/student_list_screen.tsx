// The roster of one class, opened from a class tile of the teacher home. It reads the class's
// pupils once, shows the sample pupils when the server gives none or fails, and opens a pupil's
// file with the chat button.
import { useEffect, useState } from 'react';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';
import { StudentDetailFullScreen } from './student_detail_full_screen';
import { StudentListView } from './student_list_view';
import { filterRoster } from './student_roster';

export interface StudentListScreenProps {
  classModel: ClassModel;
}

export function StudentListScreen({ classModel }: StudentListScreenProps) {
  const localizations = useLocalizations();
  const { translate } = localizations;
  const navigation = useNavigation();
  const [students, setStudents] = useState<readonly StudentModel[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // The field's text, and the query the list was last filtered with: the load filters with
  // an empty query but leaves what was typed meanwhile in the field.
  const [fieldText, setFieldText] = useState('');
  const [query, setQuery] = useState('');
  const [sortKey, setSortKey] = useState('az');

  useEffect(() => {
    let open = true;
    const fetchStudents = async () => {
      let loaded: StudentModel[];
      try {
        const answer = await ApiService.instance.getStudentsByClass(classModel.id);
        loaded = answer.length > 0 ? answer : MockDataService.getStudents();
      } catch (failure) {
        debugLog(`[StudentListScreen] Error fetching students: ${errorText(failure)}`);
        loaded = MockDataService.getStudents();
      }
      if (!open) return;
      setStudents(loaded);
      setQuery('');
      setIsLoading(false);
    };
    void fetchStudents();
    return () => {
      open = false;
    };
  }, [classModel]);

  return (
    <StudentListView
      studentCount={classModel.studentCount}
      students={isLoading ? [] : filterRoster(students, query, sortKey)}
      isLoading={isLoading}
      query={fieldText}
      sortKey={sortKey}
      translate={translate}
      hasTranslations={localizations.isLoaded}
      onBack={() => navigation.pop()}
      onSearch={(text) => {
        setFieldText(text);
        setQuery(text);
      }}
      onSort={(key) => {
        setQuery(fieldText);
        setSortKey(key);
      }}
      onOpen={(student) => navigation.push(StudentDetailFullScreen, { student, showChat: true })}
    />
  );
}
