import { IonContent } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface AppPageProps {
  /** The app bar (a `BackAppBar` or `StatusAppBar`), above the scrolling body. */
  header?: ReactNode;
  children: ReactNode;
  /** Stays below the body (a save button bar). */
  footer?: ReactNode;
  background?: string;
  /** Turns the body's own scrolling off, for bodies that scroll their own lists. */
  scrollY?: boolean;
}

/** The frame of a pushed screen: app bar, body and optional footer. */
export function AppPage({ header, children, footer, background, scrollY = true }: AppPageProps) {
  const style = background ? ({ '--background': background } as CSSProperties) : undefined;
  return (
    <>
      {header}
      <IonContent style={style} scrollY={scrollY}>
        {children}
      </IonContent>
      {footer}
    </>
  );
}
