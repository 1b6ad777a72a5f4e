/*
 * Command-line entry that picks benchmarks by name, runs them one after another and sums up
 * whether their goals were met. Each benchmark prints its own figures and answers with a boolean,
 * which is folded into one closing line.
 */
import type { Benchmark } from './benchmark.ts';
import { dcrLookupsBenchmark } from './dcr-lookups/index.ts';
import { derReportBenchmark } from './der-report/index.ts';
import { downloadBenchmark } from './download/index.ts';
import { duplicateCheckBenchmark } from './duplicate-check/index.ts';
import { instituteLookupBenchmark } from './institute-lookup/index.ts';
import { masterTablesBenchmark } from './master-tables/index.ts';
import { pcmpDraftViewBenchmark } from './pcmp-draft-view/index.ts';
import { pcmpDraftsBenchmark } from './pcmp-drafts/index.ts';
import { photoShrinkBenchmark } from './photo-shrink/index.ts';
import { requisitionSubmitBenchmark } from './requisition-submit/index.ts';
import { startupBenchmark } from './startup/index.ts';
import { suggestionMatchBenchmark } from './suggestion-match/index.ts';
import { uploadBenchmark } from './upload/index.ts';

const BENCHMARKS: Benchmark[] = [
  masterTablesBenchmark,
  downloadBenchmark,
  photoShrinkBenchmark,
  uploadBenchmark,
  startupBenchmark,
  derReportBenchmark,
  requisitionSubmitBenchmark,
  pcmpDraftsBenchmark,
  pcmpDraftViewBenchmark,
  dcrLookupsBenchmark,
  suggestionMatchBenchmark,
  duplicateCheckBenchmark,
  instituteLookupBenchmark,
];

/** `npm run bench` runs every benchmark; `npm run bench -- <name> …` only those named. */
async function main(names: string[]): Promise<void> {
  // Filtering the list keeps its order whatever the order of the arguments, and a name given twice
  // runs once.
  const chosen = names.length ? BENCHMARKS.filter((b) => names.includes(b.name)) : BENCHMARKS;
  const unknown = names.filter((name) => !BENCHMARKS.some((b) => b.name === name));
  // Thrown before anything runs, so a mistyped name costs no measuring time.
  if (unknown.length) throw new Error(`unknown benchmark: ${unknown.join(', ')}`);
  let allMet = true;
  for (const benchmark of chosen) {
    console.log(`\n== ${benchmark.name}`);
    // The run stands left of &&, so an earlier miss does not short-circuit the later benchmarks.
    allMet = (await benchmark.run()) && allMet;
  }
  // Goals missed are reported, not failed: the numbers depend on the machine.
  console.log(allMet ? '\nall goals met' : '\nsome goals missed');
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  // Reached when a benchmark throws, which also skips those after it; a missed goal alone leaves
  // the exit code untouched.
  process.exitCode = 1;
});
