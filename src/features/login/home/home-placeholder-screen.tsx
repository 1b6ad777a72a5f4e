import { IonContent } from '@ionic/react';

/** Where a login leads until the home screen is built. */
export function HomePlaceholderScreen() {
  return (
    <IonContent>
      <main data-testid="home-placeholder" style={{ padding: 24, textAlign: 'center' }}>
        <h1 style={{ fontSize: 22 }}>Home</h1>
        <p>The home screen is not built yet.</p>
      </main>
    </IonContent>
  );
}
