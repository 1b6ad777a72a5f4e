/*
 * Draws the error cards shown in place of a list or form. Both exported views only choose texts,
 * icon, colours and sizes; they pass these to ErrorPanel, which lays out the card and adds
 * RetryButton when a callback is given. Nothing here holds state or starts a request: a tap on the
 * button just calls the caller's onRetry, and the caller decides when the view goes away.
 */
import { IonIcon } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import { SvgPicture } from './svg-picture.tsx';

/**
 * Both default texts stand in only when no message is passed, since ?? keeps an empty string as it
 * is.
 */
export const SERVER_ERROR_MESSAGE = "Server encountered an unexpected error and couldn't complete the request.";
export const NO_INTERNET_MESSAGE = 'No internet. Please connect your wi-fi or mobile internet to get the data.';

const textStyle = (color: string, weight: number): CSSProperties => ({
  margin: 0,
  color,
  fontSize: sp(13),
  fontWeight: weight,
  letterSpacing: -0.1,
  textAlign: 'center',
});

/**
 * React turns plain numbers in inline styles into pixels, so a radius of 8 means 8px, while
 * strings pass through unchanged. That lets both views share one button.
 */
interface RetryLook {
  radius: string | number;
  padding: string;
  iconSize: string | number;
}

function RetryButton({ onRetry, look }: { onRetry: () => void; look: RetryLook }) {
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        border: 0,
        borderRadius: look.radius,
        padding: look.padding,
        background: colors.accentSoft,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.1), 0 1px 2px rgba(0, 0, 0, 0.1)',
        color: colors.accent,
        fontSize: sp(13),
        fontWeight: 700,
        letterSpacing: -0.4,
        cursor: 'pointer',
      }}
    >
      Retry
      <IonIcon icon={refresh} aria-hidden="true" style={{ fontSize: look.iconSize, color: colors.accent }} />
    </button>
  );
}

interface CardLook {
  padding: string | number;
  radius: string | number;
  background: string;
}

/** The alert card, with "Retry" below it when `onRetry` is given. */
function ErrorPanel(props: {
  /**
   * Changes only the vertical padding, h(25) instead of h(5); the panel's height still follows its
   * content.
   */
  fullPage: boolean;
  card: CardLook;
  /**
   * Placed inside the alert element, so assistive technology announces these texts; the "Retry"
   * button sits outside it.
   */
  children: ReactNode;
  onRetry?: () => void;
  retry: RetryLook;
}) {
  const vertical = h(props.fullPage ? 25 : 5);
  return (
    <div
      style={{
        padding: `${vertical} ${w(4)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(1),
          padding: props.card.padding,
          borderRadius: props.card.radius,
          background: props.card.background,
          alignSelf: 'stretch',
        }}
      >
        {props.children}
      </div>
      {props.onRetry ? (
        <div style={{ marginTop: h(3) }}>
          <RetryButton onRetry={props.onRetry} look={props.retry} />
        </div>
      ) : null}
    </div>
  );
}

export interface ServerErrorViewProps {
  title?: string;
  message?: string;
  onRetry?: () => void;
  fullPage?: boolean;
}

/** Where a list or form would be: the server failed. "Retry" only when `onRetry` is given. */
export function ServerErrorView({
  title = 'Something went wrong',
  message,
  onRetry,
  fullPage = false,
}: ServerErrorViewProps) {
  // Card and button sizes go through h, w and sp here, unlike the fixed pixel values that
  // NoInternetView passes.
  return (
    <ErrorPanel
      fullPage={fullPage}
      card={{ padding: h(2), radius: h(0.5), background: '#FEF2F2' }}
      onRetry={onRetry}
      retry={{ radius: h(1), padding: `${h(0.5)} ${w(3)}`, iconSize: sp(17) }}
    >
      <SvgPicture asset="assets/svg/alert-icon.svg" width={h(5)} height={h(5)} tint={colors.danger} />
      <p style={textStyle(colors.danger, 600)}>{title}</p>
      <p style={textStyle(colors.danger, 400)}>{message ?? SERVER_ERROR_MESSAGE}</p>
    </ErrorPanel>
  );
}

export interface NoInternetViewProps {
  message?: string;
  onRetry?: () => void;
  fullPage?: boolean;
}

/** Where a list or form would be: there is no connection. "Retry" only when `onRetry` is given. */
export function NoInternetView({ message, onRetry, fullPage = false }: NoInternetViewProps) {
  // The 40 px box fixes the space the icon takes in the column, whatever h(5) comes to. SvgPicture
  // sets flexShrink to 0, so the picture keeps its h(5) size, centred on the box.
  return (
    <ErrorPanel
      fullPage={fullPage}
      card={{ padding: 16, radius: 4, background: '#FFF7ED' }}
      onRetry={onRetry}
      retry={{ radius: 8, padding: '4px 10px', iconSize: 22 }}
    >
      <span style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SvgPicture asset="assets/svg/no_internet_wifi_off.svg" height={h(5)} width={h(5)} tint={colors.warning} />
      </span>
      <p style={textStyle(colors.slate, 400)}>{message ?? NO_INTERNET_MESSAGE}</p>
    </ErrorPanel>
  );
}
