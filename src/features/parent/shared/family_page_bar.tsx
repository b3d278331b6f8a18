// The top bar of the parent's family pages: a back button, the centred title, and an invisible
// twin of the button on the other side so the title stays centred.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

import './family_common.css';

export function FamilyPageBar(props: { title: string; onBack: () => void }) {
  return (
    <header className="ovr-family-top">
      <button type="button" className="ovr-family-back" aria-label="Retour" onClick={props.onBack}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="ovr-family-top__title">{props.title}</h1>
      <span className="ovr-family-back ovr-family-back--ghost" aria-hidden="true" />
    </header>
  );
}
