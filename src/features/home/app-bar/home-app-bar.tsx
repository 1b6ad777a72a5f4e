import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { ribbonOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { sp, w } from '../../../core/ui/sizes.ts';
import { colors } from '../../../core/ui/theme/colors.ts';
import type { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { userLines } from './user-lines.ts';

export interface HomeAppBarProps {
  /** CSS length of the toolbar; the home screen passes 11 % of the screen height. */
  toolbarHeight: string;
  /** The logged-in user, once read; the title stays empty until then. */
  user: UserInfoModel | null;
  onOpenDrawer: () => void;
}

const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The home screen's bar: who is logged in, and the drawer's menu button. It has no back arrow. */
export function HomeAppBar({ toolbarHeight, user, onOpenDrawer }: HomeAppBarProps) {
  const lines = user ? userLines(user) : null;
  return (
    <IonHeader className="home-app-bar">
      <IonToolbar style={{ '--min-height': toolbarHeight, '--padding-start': w(4) } as CSSProperties}>
        <div className="home-app-bar-title" data-testid="home-user">
          {lines ? (
            <>
              <div style={{ ...ellipsis, fontWeight: 700, fontSize: sp(14), color: colors.ink }}>{lines.name}</div>
              <div style={{ ...ellipsis, fontSize: sp(11), color: colors.slate }}>{lines.details}</div>
            </>
          ) : null}
        </div>
        <IonButtons slot="end">
          <IonIcon icon={ribbonOutline} aria-hidden="true" style={{ fontSize: sp(18), color: colors.accent }} />
          <IonButton onClick={onOpenDrawer} aria-label="Open menu" title="Menu">
            <SvgPicture asset="assets/svg/menu_icon.svg" width={sp(20)} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
