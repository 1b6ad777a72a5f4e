import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpProposalLoaded } from '../../bloc/proposal/pcmp-proposal-state.ts';
import { classEntry } from '../class-info/class-info-rows.ts';
import { type ClassInfoFormContext, openClassInfoForm } from '../class-info/open-class-info-form.ts';
import { PcmpClassCard } from './pcmp-class-card.tsx';
import { PcmpEmptyClassTile } from './pcmp-empty-class-tile.tsx';
import './class-tab.css';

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

/**
 * The classes of the loaded proposal, as its first category lists them: a card per class with a student count,
 * an empty tile per class without one. A card or tile opens the class's form unless the class is locked.
 */
export function PcmpClassTab() {
  const bloc = useBloc(PcmpProposalBloc);
  const state = useBlocState(bloc);
  const isMounted = useMounted();
  const flight = useSingleFlight();
  if (!(state instanceof PcmpProposalLoaded)) return null;
  const categories = state.form.CATEGORIES;
  const rows = categories[0]?.CLASSES ?? [];
  if (rows.length === 0) return null;
  const context: ClassInfoFormContext = { bloc, isMounted };

  return (
    <div className="pcmp-class-list">
      {rows.map((row, index) => {
        const entry = classEntry(row, categories, state.classInfo);
        const open = () => void flight.run(() => openClassInfoForm(context, categories, row, entry.saved));
        const key = `${index}-${row.PCMP_CLASS_NO ?? '-'}`;
        if (!entry.saved) return <PcmpEmptyClassTile key={key} classLabel={entry.label} onTap={open} />;
        return (
          <PcmpClassCard
            key={key}
            classLabel={entry.label}
            studentCount={entry.studentCount}
            items={entry.items}
            modified={entry.modified}
            onTap={entry.locked ? undefined : open}
          />
        );
      })}
    </div>
  );
}
