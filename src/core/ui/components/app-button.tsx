import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './app-button.css';

export interface AppButtonProps {
  label: ReactNode;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  type?: 'button' | 'submit';
}

/** The forms' full-width primary button. */
export function AppButton({ label, onPressed, type = 'button' }: AppButtonProps) {
  return (
    <button type={type} className="app-button ion-activatable" disabled={!onPressed} onClick={onPressed}>
      {label}
      <IonRippleEffect />
    </button>
  );
}
