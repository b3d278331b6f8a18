// A class roster as a plain view: title bar with the class's pupil count, search field, sort
// chips and the pupils' cards. Its page loads the pupils and holds the search and sort.
import { IonIcon } from '@ionic/react';
import { close, search } from 'ionicons/icons';

import type { StudentModel } from '../../../core/models/models';
import { LoadState } from '../../../core/ui/load_state';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { StudentCard } from './student_card';
import { ROSTER_SORT_KEYS } from './student_roster';
import './student_list_screen.css';
import { watchScrollMore } from '../../../core/ui/scroll_more';

export interface StudentListViewProps {
  studentCount: number;
  /**
   * Already filtered and sorted by the page; the cards keep this order.
   */
  students: readonly StudentModel[];
  isLoading: boolean;
  /**
   * Whole text of the search field, untrimmed. The clear button shows as soon as it is not empty,
   * so a single space brings it up too.
   */
  query: string;
  /**
   * Compared with ROSTER_SORT_KEYS to mark one chip as pressed; any other text leaves every chip
   * unpressed, and filterRoster then skips the sort.
   */
  sortKey: string;
  translate(key: string): string;
  /** False when no translation file could be read at all. */
  hasTranslations: boolean;
  onBack(): void;
  /**
   * Called with the full new text at each change of the field, and with '' by the clear button.
   */
  onSearch(query: string): void;
  onSort(sortKey: string): void;
  onOpen(student: StudentModel): void;
}

// Shown only when no translation file could be read at all.
const NO_STUDENTS_FALLBACK = 'Aucun élève trouvé.';

/**
 * Holds no state: typing or pressing a chip only calls back, and the change shows once the page
 * passes new props.
 */
export function StudentListView(props: StudentListViewProps) {
  const { translate } = props;

  // No error is passed because loadRoster turns a failed read into an empty list, so a failure, an
  // empty roster and a search without a match all show the same text. The item key joins id and
  // index, so two pupils with the same id still get distinct keys; a card whose place changes
  // after a sort gets a new key and is mounted afresh.
  const body = (
    <LoadState
      loading={props.isLoading}
      error={null}
      loadingLabel={translate('loading')}
      spinnerSize={36}
      spinnerTone="primary"
      empty={
        props.students.length === 0
          ? { text: props.hasTranslations ? translate('no_students') : NO_STUDENTS_FALLBACK }
          : null
      }
    >
      <ul className="ovr-roster__list">
        {props.students.map((student, index) => (
          <li key={`${student.id}-${index}`}>
            <StudentCard
              student={student}
              translate={translate}
              onOpen={() => props.onOpen(student)}
            />
          </li>
        ))}
      </ul>
    </LoadState>
  );

  // The search field and chips stay outside the LoadState, so a query that matches nobody can
  // still be edited or cleared. The subtitle shows the class's own count, not the number of cards:
  // with 28 pupils and 3 matches it still starts with 28. Chip labels are looked up as "sort_"
  // plus the key, such as "sort_avg_up", so a new sort key needs its translation too.
  return (
    <PageFrame className="ovr-roster">
      <PageBar
        className="ovr-roster__bar"
        title={translate('classes')}
        subtitle={`${props.studentCount} ${translate('students')}`}
        backLabel={translate('back')}
        onBack={props.onBack}
        centred
      />

      <label className="ovr-roster__search">
        <IonIcon icon={search} aria-hidden="true" />
        <input
          type="text"
          value={props.query}
          placeholder={translate('search_student')}
          aria-label={translate('search_student')}
          onChange={(event) => props.onSearch(event.target.value)}
        />
        {props.query !== '' && (
          <PageBarButton
            label={translate('close_search')}
            icon={close}
            onClick={() => props.onSearch('')}
          />
        )}
      </label>

      <div className="ovr-roster__chips ovr-scroll-more" ref={watchScrollMore} role="group">
        {ROSTER_SORT_KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={`ovr-roster-chip${key === props.sortKey ? ' ovr-roster-chip--selected' : ''}`}
            aria-pressed={key === props.sortKey}
            onClick={() => props.onSort(key)}
          >
            {translate(`sort_${key}`)}
          </button>
        ))}
      </div>

      <div className="ovr-roster__body">{body}</div>
    </PageFrame>
  );
}
