import { IonIcon, IonRippleEffect } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { DashedBorder } from '../../../../core/ui/painters/dashed-border.tsx';
import { sp } from '../../../../core/ui/sizes.ts';
import './class-tab.css';

/** A class without a student count yet: a dashed tile with its label, whose tap opens its form. */
export function PcmpEmptyClassTile({ classLabel, onTap }: { classLabel: string; onTap: () => void }) {
  return (
    <DashedBorder radius={6}>
      <button
        type="button"
        className="pcmp-empty-class-tile ion-activatable"
        style={{ fontSize: sp(12.5) }}
        onClick={onTap}
      >
        <IonIcon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: sp(16) }} />
        {classLabel}
        <IonRippleEffect />
      </button>
    </DashedBorder>
  );
}
