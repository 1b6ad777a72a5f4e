import { useMemo } from 'react';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import type { Validator } from '../../../../core/ui/forms/form-scope.tsx';
import { sp } from '../../../../core/ui/sizes.ts';
import { everyWordMatcher } from '../../../../core/ui/suggestion-field/matchers.ts';
import { SuggestionField } from '../../../../core/ui/suggestion-field/suggestion-field.tsx';
import './visit-entry.css';

export interface PickerItem {
  readonly number: string;
  readonly name: string;
}

export interface ItemPickerProps {
  label: string;
  items: readonly PickerItem[];
  value: string;
  onChangeText: (text: string) => void;
  validator: Validator<string>;
  fieldKey: string;
}

/**
 * A specimen or promotional-item field: the text is the item's number; while typing, the items whose number or
 * name holds every typed word are offered. The name shown under it is that of the loaded item with the number in
 * the field, so it always names what will be stored.
 */
export function ItemPicker({ label, items, value, onChangeText, validator, fieldKey }: ItemPickerProps) {
  // A line break never occurs in a typed word, so no word matches across the number and the name.
  const suggest = useMemo(() => everyWordMatcher(items, (item) => `${item.number}\n${item.name}`), [items]);
  const name = useMemo(() => items.find((item) => item.number === value)?.name.trim() ?? '', [items, value]);
  return (
    <div className="visit-field" data-field={fieldKey}>
      <RequiredFieldLabel label={label} required={true} />
      <SuggestionField
        label={label}
        value={value}
        onChangeText={onChangeText}
        suggest={suggest}
        labelOf={(item) => `${item.number} - ${item.name}`}
        onSelected={(item) => {
          onChangeText(item.number);
          requestAnimationFrame(() =>
            document.querySelector(`[data-field="${fieldKey}"]`)?.scrollIntoView?.({ block: 'nearest' }),
          );
        }}
        validator={validator}
      />
      {name ? (
        <div className="visit-picked-name" style={{ fontSize: sp(11) }} data-testid={`${fieldKey}-name`}>
          {name}
        </div>
      ) : null}
    </div>
  );
}
