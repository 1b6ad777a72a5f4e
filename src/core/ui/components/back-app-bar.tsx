import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator, useRoute } from '../../navigation/react.tsx';
import { h, sp } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import './app-bars.css';

export interface BackAppBarProps {
  title: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  actions?: ReactNode;
  /** What the back button does; without it the page closes as with the back key (its back guard first). */
  onBack?: () => void;
  /** A picture instead of the standard back arrow. */
  leadingIcon?: ReactNode;
}

const appBarTitleStyle: CSSProperties = { color: colors.ink, fontSize: sp(14), fontWeight: 700 };

/** The standard back action of a page: the page's own back guard when it has one, else close the page. */
function useDefaultBack(onBack?: () => void): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return onBack ?? (() => route && navigator.maybePop(route));
}

/** The app bar of a page: back button, title and optional actions, 9 % of the screen high. */
export function BackAppBar({ title, titleView, actions, onBack, leadingIcon }: BackAppBarProps) {
  const back = useDefaultBack(onBack);
  return (
    <IonHeader className="app-bar ion-no-border">
      <IonToolbar style={{ '--min-height': h(9) } as CSSProperties}>
        <IonButtons slot="start">
          <IonButton className="app-bar-back" onClick={back} aria-label="Back" title="Back">
            {leadingIcon ?? <IonIcon slot="icon-only" icon={arrowBack} />}
          </IonButton>
        </IonButtons>
        <IonTitle className="app-bar-title">{titleView ?? <span style={appBarTitleStyle}>{title}</span>}</IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
