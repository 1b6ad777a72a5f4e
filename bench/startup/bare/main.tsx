import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

/** The reference of the start-up benchmark: Ionic React of the app's versions drawing one text field at once. */
setupIonicReact({ mode: 'md' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonContent>
      <form style={{ padding: 24 }}>
        <p>Please login to your account with user ID &amp; Password</p>
        <input autoComplete="username" placeholder="eg. mis" />
      </form>
    </IonContent>
  </IonApp>,
);
