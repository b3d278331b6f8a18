// A pupil's full file as a teacher sees it, drawn from the pupil's record alone (no request):
// identity, three stat cards, the information rows, four folder sheets, the emergency contact
// and, when asked for, the button that opens a conversation with the parent.
import { IonIcon } from '@ionic/react';
import {
  call,
  callOutline,
  chatbubbles,
  hammer,
  medkit,
  people,
  ribbon,
  time,
  trendingUp,
  checkmarkCircle,
} from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { PageFrame } from '../../../core/ui/page_frame';
import { Card } from '../../../core/ui/card';
import { PageBar } from '../../../core/ui/page_bar';
import { SpriteAvatar } from '../../../core/ui/sprite_avatar';
import { openParentChat } from './parent_chat_link';
import {
  FOLDERS,
  FOLDER_TITLES,
  folderRows,
  infoRows,
  massarCodeText,
  NONE,
  statAttendance,
  statAverage,
  statBehaviour,
  type Folder,
} from './student_file_values';
import { showStudentFileSheet } from './student_file_sheet';
import './student_detail_full_screen.css';
import { STUDENT_FILE_TONES } from '../../../core/theme/tones';

/**
 * What a caller has to supply to open the file. The record must already be complete, because
 * nothing is fetched here: a field missing from it is shown by its placeholder.
 */
export interface StudentDetailFullScreenProps {
  student: StudentModel;
  /**
   * False leaves the chat button out altogether, rather than disabling it.
   */
  showChat: boolean;
}

/**
 * Shared by the folder's card and its sheet, so both show the same icon and colour. The Record
 * type makes the compiler ask for an entry when a folder is added to FOLDERS. Each colour must be
 * in the six-digit hex form, because "22" is appended to it for the pale icon background: hex 22
 * is 34, and 34 / 255 is an opacity of about 13%.
 */
const FOLDER_LOOK: Record<Folder, { icon: string; colour: string }> = {
  parents: { icon: people, colour: STUDENT_FILE_TONES.parents },
  medical: { icon: medkit, colour: STUDENT_FILE_TONES.medical },
  grades: { icon: time, colour: STUDENT_FILE_TONES.grades },
  discipline: { icon: hammer, colour: STUDENT_FILE_TONES.discipline },
};

/**
 * The colour is set on the container and inherited by the icon and the texts, unless the
 * stylesheet gives them their own. The icon is hidden from assistive technology because the label
 * already says what the figure is.
 */
function StatCard(props: { label: string; value: string; icon: string; colour: string }) {
  return (
    <div className="ovr-sfile-stat" style={{ color: props.colour }}>
      <IonIcon icon={props.icon} aria-hidden="true" />
      <span className="ovr-sfile-stat__value">{props.value}</span>
      <span className="ovr-sfile-stat__label">{props.label.toUpperCase()}</span>
    </div>
  );
}

/**
 * Extends the screen's own props so that the screen can spread them straight through and add the
 * translation and the actions.
 */
export interface StudentDetailViewProps extends StudentDetailFullScreenProps {
  translate(key: string): string;
  onBack(): void;
  /**
   * Gets the folder's key alone; the screen looks up the title, icon, colour and rows from it.
   */
  onOpenFolder(folder: Folder): void;
  onChat(): void;
}

/**
 * Uses no hooks itself: texts come from the translate prop and taps go out through the callbacks,
 * so it can be rendered without a navigation or localization provider of its own. The figures are
 * formatted by the helpers of student_file_values, which also choose the placeholders; the
 * emergency number falls back on the same NONE text. Folder cards follow the order of FOLDERS.
 */
export function StudentDetailView(props: StudentDetailViewProps) {
  const { student, translate } = props;
  // Built before the markup because the last row is found by comparing its index with the length:
  // infoRows returns five rows, so index 4 gets the "last" class. The order is fixed, which makes
  // the index good enough as a key.
  const rows = infoRows(student, translate);
  return (
    <PageFrame className="ovr-sfile">
      <PageBar title={student.name} backLabel={translate('back')} onBack={props.onBack} centred />
      <div className="ovr-sfile__body">
        <section className="ovr-sfile__identity">
          <span className="ovr-sfile__avatar">
            <SpriteAvatar size={112} gender={student.gender ?? ''} />
          </span>
          <p className="ovr-sfile__name">{student.name}</p>
          <p className="ovr-sfile__code">
            {`${translate('massar_code_label')}: ${massarCodeText(student)}`.toUpperCase()}
          </p>
        </section>

        <div className="ovr-sfile__stats">
          <StatCard
            label={translate('average_label')}
            value={statAverage(student)}
            icon={trendingUp}
            colour={STUDENT_FILE_TONES.average}
          />
          <StatCard
            label={translate('attendance')}
            value={statAttendance(student)}
            icon={checkmarkCircle}
            colour={STUDENT_FILE_TONES.attendance}
          />
          <StatCard
            label={translate('behavior_label')}
            value={statBehaviour(student)}
            icon={ribbon}
            colour={STUDENT_FILE_TONES.behaviour}
          />
        </div>

        <Card as="section" className="ovr-sfile-card">
          <h2 className="ovr-sfile-card__heading">{translate('student_info').toUpperCase()}</h2>
          <dl className="ovr-sfile-card__rows">
            {rows.map((row, index) => (
              <div
                key={index}
                className={`ovr-sfile-row${index === rows.length - 1 ? ' ovr-sfile-row--last' : ''}`}
              >
                <dt>{row.label}</dt>
                <dd dir="auto">{row.value}</dd>
              </div>
            ))}
          </dl>
        </Card>

        <h2 className="ovr-sfile__heading">{translate('full_student_file').toUpperCase()}</h2>
        <div className="ovr-sfile__folders">
          {FOLDERS.map((folder) => (
            <button
              key={folder}
              type="button"
              className="ovr-sfile-folder"
              onClick={() => props.onOpenFolder(folder)}
            >
              <span
                className="ovr-sfile-folder__icon"
                style={{
                  color: FOLDER_LOOK[folder].colour,
                  background: `${FOLDER_LOOK[folder].colour}22`,
                }}
                aria-hidden="true"
              >
                <IonIcon icon={FOLDER_LOOK[folder].icon} />
              </span>
              <span className="ovr-sfile-folder__title">
                {translate(FOLDER_TITLES[folder].card)}
              </span>
            </button>
          ))}
        </div>

        <h2 className="ovr-sfile__heading">{translate('direct_contact').toUpperCase()}</h2>
        <div className="ovr-sfile-contact">
          <IonIcon className="ovr-sfile-contact__icon" icon={callOutline} aria-hidden="true" />
          <div className="ovr-sfile-contact__text">
            <p className="ovr-sfile-contact__label">{translate('emergency_contact')}</p>
            <p className="ovr-sfile-contact__value" dir="ltr">
              {student.parentPhone ?? NONE}
            </p>
          </div>
          <IonIcon className="ovr-sfile-contact__end" icon={call} aria-hidden="true" />
        </div>

        {props.showChat && (
          <button type="button" className="ovr-sfile__chat" onClick={props.onChat}>
            <IonIcon icon={chatbubbles} aria-hidden="true" />
            <span>{translate('chat_with_parent').toUpperCase()}</span>
          </button>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * Connects the view to the app: it supplies the translations and turns the callbacks into actions.
 * Back pops this page from the navigation stack, chat pushes the conversation room on the same
 * stack, and a folder opens as a sheet without leaving the page.
 */
export function StudentDetailFullScreen(props: StudentDetailFullScreenProps) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const { student } = props;
  return (
    <StudentDetailView
      {...props}
      translate={translate}
      onBack={() => navigation.pop()}
      onOpenFolder={(folder) => {
        // The folder key selects everything the sheet needs. Its title may differ from the card's:
        // the parents card uses "parent_info" and its sheet "parent_info_detail", while the other
        // three use one key for both.
        const look = FOLDER_LOOK[folder];
        // The promise settles once the sheet is done, and nothing here depends on that, so it is
        // not awaited. Title and rows are translated at the tap and passed as finished strings, so
        // the sheet needs no access to the pupil or the translations.
        void showStudentFileSheet(
          translate(FOLDER_TITLES[folder].sheet),
          look.icon,
          look.colour,
          folderRows(folder, student, translate),
        );
      }}
      onChat={() => openParentChat(navigation, student, translate)}
    />
  );
}
