// One past roll call: its validation banner and its students. A roll call of today or
// yesterday not yet validated by the administration can be changed on the page; its save
// button confirms and closes the page without sending or storing anything.
import { IonIcon } from '@ionic/react';
import { hourglassOutline, saveOutline, shieldCheckmark } from 'ionicons/icons';
import { useState } from 'react';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { PageFrame } from '../../../core/ui/page_frame';
import { PageBar, PageBarButton } from '../../../core/ui/page_bar';
import { showSnackBar } from '../../../core/ui/snack_bar';
import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import { LATE, PRESENT } from './attendance_marks';
import { isRecordEditable, type RollCallRecord, type RollCallStudent } from './attendance_record';
import { AttendanceStatusButtons } from './attendance_status_buttons';
import '../shared/teacher_pages.css';
import './attendance_screen.css';
import './attendance_detail_screen.css';

export const DETAIL_SAVED_MS = 4_000;

/** The read-only label of a status: anything but present or late reads as absent. */
function ReadOnlyStatus(props: { status: string | undefined }) {
  if (props.status === PRESENT)
    return <span className="ovr-rdetail__label ovr-roll-tone--present">Présent</span>;
  if (props.status === LATE)
    return <span className="ovr-rdetail__label ovr-roll-tone--late">Retard</span>;
  return <span className="ovr-rdetail__label ovr-roll-tone--absent">Absent</span>;
}

export function AttendanceDetailScreen(props: {
  record: RollCallRecord;
  /** The page is given no students by the history. */
  students?: readonly RollCallStudent[];
}) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  // Decided once when the page opens: a page left open past midnight keeps it.
  const [isEditable] = useState(() => isRecordEditable(props.record, new Date()));
  const [tempStatus, setTempStatus] = useState<ReadonlyMap<string, string>>(() => new Map());
  const validated = props.record.isValidatedByAdmin === true;
  const students = props.students ?? [];

  const save = () => {
    void showSnackBar({ message: 'Modifications enregistrées !', durationMs: DETAIL_SAVED_MS });
    navigation.pop();
  };

  return (
    <PageFrame className="ovr-tpage">
      <PageBar
        title={props.record.subject}
        subtitle={props.record.date}
        backLabel={translate('back')}
        onBack={() => navigation.pop()}
        actions={
          isEditable && (
            <PageBarButton label={translate('save_btn')} icon={saveOutline} onClick={save} />
          )
        }
      />
      <p className={`ovr-rdetail__banner ovr-rdetail__banner--${validated ? 'done' : 'pending'}`}>
        <IonIcon icon={validated ? shieldCheckmark : hourglassOutline} aria-hidden="true" />
        {(validated ? "Validé par l'administration" : 'En attente de validation').toUpperCase()}
      </p>
      <ul className="ovr-tpage__body ovr-roll__students">
        {students.map((student) => (
          <li key={student.id} className="ovr-roll__student">
            <SpriteAvatar gender={student.gender ?? ''} size={36} />
            <span className="ovr-roll__student-name">{student.name}</span>
            {isEditable ? (
              <AttendanceStatusButtons
                studentName={student.name}
                status={tempStatus.get(student.id)}
                translate={translate}
                onSelect={(status) =>
                  setTempStatus((current) => new Map(current).set(student.id, status))
                }
              />
            ) : (
              <ReadOnlyStatus status={tempStatus.get(student.id)} />
            )}
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
