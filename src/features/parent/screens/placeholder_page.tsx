// A bare page with its title, standing for a parent page that is not in the app yet: a tab of
// the parent home, or a page opened from it (then with a back button).
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import { useLocalizations } from '../../../core/localization/localizations_provider';
import { useNavigation } from '../../../core/navigation/navigation';
import { DeepSpaceBackground } from '../../../core/widgets/deep_space_background';
import './placeholder_page.css';

export function PlaceholderPage(props: { titleKey: string; pushed?: boolean }) {
  const { translate } = useLocalizations();
  const navigation = useNavigation();
  const page = (
    <main className="ovr-placeholder">
      <header className="ovr-placeholder__header">
        {props.pushed && (
          <button
            type="button"
            className="ovr-placeholder__back"
            aria-label={translate('back')}
            onClick={() => navigation.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        )}
        <h1 className="ovr-placeholder__title">{translate(props.titleKey)}</h1>
      </header>
    </main>
  );
  return props.pushed ? <DeepSpaceBackground showOrbs={false}>{page}</DeepSpaceBackground> : page;
}
