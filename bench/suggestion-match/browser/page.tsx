/*
 * Measures in the page what each keystroke costs, first in the matcher alone and then in the
 * rendered suggestion field. Labels and typed text come from the dev server, both passes replay
 * the same growing prefixes, and the result or error is published for the bench process to read.
 */
import { useMemo, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { everyWordMatcher } from '../../../src/core/ui/suggestion-field/matchers.ts';
import { SuggestionField } from '../../../src/core/ui/suggestion-field/suggestion-field.tsx';
import { publishPageResult } from '../../page-result.ts';
import '../../../src/core/ui/theme/index.ts';
import { keystrokesOf, type SuggestionMatchTimes } from '../measure.ts';
import { LABELS_PATH } from './served-paths.ts';

declare global {
  interface Window {
    suggestionMatchResult?: SuggestionMatchTimes;
    suggestionMatchError?: string;
  }
}

const ROUNDS = 5;
const identity = (label: string) => label;

async function fetchLabels(): Promise<{ labels: string[]; typed: string }> {
  const response = await fetch(LABELS_PATH);
  if (!response.ok) throw new Error(`${LABELS_PATH}: status ${response.status}`);
  return response.json();
}

/**
 * Field puts its state setter here while rendering, so text can be set from outside React; until
 * the first render it does nothing.
 */
let setText: (text: string) => void = () => {};

function Field({ labels }: { labels: readonly string[] }) {
  const [text, set] = useState('');
  setText = set;
  // Kept across keystrokes, so building the matcher is not counted in each one.
  const suggest = useMemo(() => everyWordMatcher(labels, identity), [labels]);
  return (
    <SuggestionField
      label="Institute Name"
      value={text}
      onChangeText={set}
      suggest={suggest}
      labelOf={identity}
      onSelected={set}
    />
  );
}

/** Types the three words key by key, first through the matcher alone, then through the field as the form shows it. */
async function run(): Promise<SuggestionMatchTimes> {
  const { labels, typed } = await fetchLabels();
  const keystrokes = keystrokesOf(typed);
  const matchMs: number[] = [];
  const match = everyWordMatcher(labels, identity);
  let matches = 0;
  for (let round = 0; round < ROUNDS; round++) {
    for (const text of keystrokes) {
      const started = performance.now();
      // Overwritten at each keystroke; the last one holds the full text, so its count is what gets
      // reported.
      matches = match(text).length;
      matchMs.push(performance.now() - started);
    }
  }

  const container = document.getElementById('root')!;
  container.style.width = '390px';
  const root = createRoot(container);
  // Rendered synchronously, so that the input and the setter exist on the next lines.
  flushSync(() => root.render(<Field labels={labels} />));
  container.querySelector('input')!.focus();
  const keystrokeMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Emptying the field is left untimed, and every round starts from the same state.
    flushSync(() => setText(''));
    for (const text of keystrokes) {
      const started = performance.now();
      // flushSync makes React render and commit before the clock is read; eight typed characters
      // over 5 rounds give 40 samples.
      flushSync(() => setText(text));
      keystrokeMs.push(performance.now() - started);
    }
  }
  root.unmount();
  return { labels: labels.length, typed, matches, matchMs, keystrokeMs };
}

publishPageResult(run(), 'suggestionMatchResult', 'suggestionMatchError');
