// Start-up: sets up Ionic in Material mode and mounts the root view.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function OvrenaApp() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Ovrena</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <OvrenaApp />
    </StrictMode>,
  );
}
