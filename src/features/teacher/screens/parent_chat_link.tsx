// Where a pupil file's chat button leads: the conversation with the pupil's parent. Until the
// teacher's conversation room is in the app, a page with the conversation's title stands in.
import { IonIcon } from '@ionic/react';
import { arrowBack, chatbubblesOutline } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { ClassModel, StudentModel } from '../../../core/models/models';
import { useNavigation, type Navigation } from '../../../core/navigation/navigation';
import { DeepSpaceBackground } from '../../../core/widgets/deep_space_background';
import './student_detail_full_screen.css';

export interface ChatRoomProps {
  name: string;
  avatarUrl: string;
  classModel?: ClassModel;
  userId?: string;
}

function PendingChatRoom(props: ChatRoomProps) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  return (
    <DeepSpaceBackground showOrbs>
      <div className="ovr-sfile">
        <header className="ovr-sfile__bar">
          <button
            type="button"
            className="ovr-sfile-icon-button ovr-sfile__back"
            aria-label={translate('back')}
            onClick={() => navigation.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1 className="ovr-sfile__title">{props.name}</h1>
          <span className="ovr-sfile__bar-end" aria-hidden="true" />
        </header>
        <div className="ovr-sfile__pending" aria-hidden="true">
          <IonIcon icon={chatbubblesOutline} />
        </div>
      </div>
    </DeepSpaceBackground>
  );
}

/** Opens the conversation with the pupil's parent: no avatar, no class, no user id. */
export function openParentChat(
  navigation: Navigation,
  student: StudentModel,
  translate: (key: string) => string,
): void {
  navigation.push(PendingChatRoom, {
    name: `${translate('parent_of')} ${student.name}`,
    avatarUrl: '',
  });
}
