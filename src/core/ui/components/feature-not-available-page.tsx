import { sp, w } from '../sizes.ts';
import { AppPage } from './app-page.tsx';
import { BackAppBar } from './back-app-bar.tsx';
import { mutedTextStyle } from './text-styles.ts';

/** Stands for a screen that a later release brings; the back key and arrow close it. */
export function FeatureNotAvailablePage({ title }: { title: string }) {
  return (
    <AppPage header={<BackAppBar title={title} />}>
      <p
        data-testid="feature-not-available"
        style={{ ...mutedTextStyle, fontSize: sp(13), textAlign: 'center', padding: `${w(20)} ${w(8)} 0` }}
      >
        {`${title} is not available yet.`}
      </p>
    </AppPage>
  );
}
