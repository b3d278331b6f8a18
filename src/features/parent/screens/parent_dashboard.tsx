// The parent's home.
import { IonIcon } from '@ionic/react';
import { schoolOutline } from 'ionicons/icons';

import { debugLog, errorText } from '../../../core/debug_log';
import { useLocalizations } from '../../../core/localization/localizations_provider';
import type { StudentModel } from '../../../core/models/models';
import { useNavigation } from '../../../core/navigation/navigation';
import { ApiService } from '../../../core/services/api_service';
import { MockDataService } from '../../../core/services/mock_data_service';
import { HomePlaceholder } from '../../auth/screens/home_placeholder';
import '../../chat/widgets/chat_widgets.css';
import { ChatScreen } from './chat_screen';
import { SuiviScolaireScreen } from './suivi_scolaire_screen';

/**
 * Adds two buttons to the shared home placeholder: one pushes the chat directly, the other first
 * has to find a pupil for the follow-up page.
 */
export function ParentDashboard() {
  const navigation = useNavigation();
  const { translate } = useLocalizations();
  // Opens the follow-up of the first child (the samples' when the server lists none).
  const openSuivi = () => {
    // The order of the handlers matters. The first catch turns a failed request into an empty
    // list, so the chain goes on to the sample pupil just as it does for a parent with no
    // children. The last catch therefore sees only what goes wrong afterwards, in picking the
    // pupil or pushing the page, and logs it.
    ApiService.instance
      .getChildren()
      .catch((): StudentModel[] => [])
      .then((children) => {
        // `at(0)` gives undefined on an empty list, which is what lets `??` move on to the sample.
        const student = children.at(0) ?? MockDataService.getChildren()[0];
        navigation.push(SuiviScolaireScreen, { student });
      })
      .catch((failure: unknown) => debugLog('Opening the follow-up failed: ' + errorText(failure)));
  };
  return (
    <>
      <HomePlaceholder roleKey="parent" />
      <button
        type="button"
        className="ovr-home-messages"
        onClick={() => navigation.push(ChatScreen)}
      >
        {translate('messaging_title')}
      </button>
      <button
        type="button"
        className="ovr-home__notifications"
        style={{
          position: 'absolute',
          insetInline: '24px',
          bottom: '24px',
          justifyContent: 'center',
        }}
        onClick={openSuivi}
      >
        <IonIcon icon={schoolOutline} aria-hidden="true" />
        {translate('Suivi scolaire')}
      </button>
    </>
  );
}
