import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';

/** The fallback page of a menu title that names no screen. */
export function ScreenNotFoundPage() {
  return (
    <AppPage header={<BackAppBar title="Error" />}>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <p>Screen not found!</p>
      </div>
    </AppPage>
  );
}
