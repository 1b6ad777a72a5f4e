import { IonRippleEffect } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { sp } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { classEntry, type PcmpPurchaseItem } from '../class-info/class-info-rows.ts';
import { PcmpPurchaseItemTile, UNCHANGED_CARD_FILL } from '../class-tab/pcmp-class-card.tsx';
import { PcmpEmptyClassTile } from '../class-tab/pcmp-empty-class-tile.tsx';
import { pcmpCaptionStyle, pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { type MadrasaClassSheetContext, openMadrasaPcmpClassSheet } from './open-madrasa-pcmp-class-sheet.ts';
import { useMadrasaLoaded } from './use-madrasa-loaded.ts';
import '../class-tab/class-tab.css';
import './madrasa.css';

/** Whether the view is still shown, for work that ends after it may have gone. */
function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

export interface MadrasaPcmpClassCardProps {
  classLabel: string;
  studentCount: number;
  books: readonly PcmpPurchaseItem[];
  /** A value of the class was changed on the phone: white, else the server's grey. */
  changed: boolean;
  /** Without it the card is locked and takes no taps. */
  onTap?: () => void;
}

/** One class: its number of students and, under "Purchase Details", one equal cell per book. */
export function MadrasaPcmpClassCard({ classLabel, studentCount, books, changed, onTap }: MadrasaPcmpClassCardProps) {
  return (
    <div className="pcmp-class-card" style={{ background: changed ? colors.white : UNCHANGED_CARD_FILL }}>
      {onTap ? (
        <button type="button" className="pcmp-class-card-tap ion-activatable" aria-label={classLabel} onClick={onTap}>
          <IonRippleEffect />
        </button>
      ) : null}
      <div className="pcmp-class-card-content">
        <div className="pcmp-class-card-top">
          <span className="pcmp-class-chip" style={{ fontSize: sp(11.5) }}>
            {classLabel}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={pcmpCaptionStyle}>No. of Students</span>
            <strong style={{ color: colors.ink, fontSize: sp(15) }}>{studentCount}</strong>
          </div>
        </div>
        <div style={{ ...pcmpFieldLabelStyle(), marginTop: 8 }}>Purchase Details</div>
        <div className="madrasa-purchase-line">
          {books.map((book, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name; the cells never move
            <PcmpPurchaseItemTile key={`${index}-${book.categoryName}`} item={book} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** A class without values yet: the dashed add tile of the general class tab. */
export function MadrasaPcmpClassRowTile({ classLabel, onTap }: { classLabel: string; onTap: () => void }) {
  return <PcmpEmptyClassTile classLabel={classLabel} onTap={onTap} />;
}

/**
 * The classes of the madrasa proposal as its first category lists them (a class only other categories carry is
 * not listed): a card per class with values, the dashed tile per class without. Locked cards do not open.
 */
export function MadrasaPcmpClassTable() {
  const { bloc, loaded } = useMadrasaLoaded();
  const isMounted = useMounted();
  const flight = useSingleFlight();
  if (!loaded) return null;
  const categories = loaded.form.CATEGORIES;
  const rows = categories[0]?.CLASSES ?? [];
  if (rows.length === 0) return null;
  const context: MadrasaClassSheetContext = { bloc, isMounted };

  return (
    <div className="pcmp-class-list">
      {rows.map((row, index) => {
        const entry = classEntry(row, categories, loaded.classInfo);
        const open = () => void flight.run(() => openMadrasaPcmpClassSheet(row, categories, context, entry.saved));
        const key = `${index}-${row.PCMP_CLASS_NO ?? '-'}`;
        if (!entry.saved) return <MadrasaPcmpClassRowTile key={key} classLabel={entry.label} onTap={open} />;
        return (
          <MadrasaPcmpClassCard
            key={key}
            classLabel={entry.label}
            studentCount={entry.studentCount}
            books={entry.items}
            changed={entry.modified}
            onTap={entry.locked ? undefined : open}
          />
        );
      })}
    </div>
  );
}
