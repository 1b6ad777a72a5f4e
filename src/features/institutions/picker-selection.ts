import type { SetInstType } from '../../data/local/records/master/set-inst-type.ts';
import type { SetThana } from '../../data/local/records/master/set-thana.ts';

export interface PickerSelectionValues {
  readonly thanas: readonly SetThana[];
  readonly chosenThana: SetThana | null;
  readonly instTypes: readonly SetInstType[];
  readonly chosenInstType: SetInstType | null;
}

const EMPTY: PickerSelectionValues = { thanas: [], chosenThana: null, instTypes: [], chosenInstType: null };

/**
 * The thana and institute-type lists and choices of the institution list. They belong to no screen:
 * they keep their values when the screen is closed and opened again.
 */
export class PickerSelection {
  private current: PickerSelectionValues = EMPTY;
  private readonly listeners = new Set<() => void>();

  get values(): PickerSelectionValues {
    return this.current;
  }

  /** New thanas arrived: they replace the list, and the chosen thana is cleared. */
  setThanas(thanas: readonly SetThana[]): void {
    this.update({ thanas, chosenThana: null });
  }

  chooseThana(thana: SetThana): void {
    this.update({ chosenThana: thana });
  }

  /** New types arrived: they replace the list, and the chosen type is cleared. */
  setInstTypes(instTypes: readonly SetInstType[]): void {
    this.update({ instTypes, chosenInstType: null });
  }

  chooseInstType(instType: SetInstType): void {
    this.update({ chosenInstType: instType });
  }

  /** Clears the chosen type alone, keeping the lists and the thana (the requisition form, which shares the type). */
  clearInstType(): void {
    this.update({ chosenInstType: null });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Back to the values of a new process (tests). */
  reset(): void {
    this.update(EMPTY);
  }

  private update(change: Partial<PickerSelectionValues>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
