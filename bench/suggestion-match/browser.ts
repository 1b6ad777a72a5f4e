import type { Plugin } from 'vite';
import { demoData } from '../../dev-host/demo-data/index.ts';
import { InstituteOption } from '../../src/features/dcr/institute-option.ts';
import { readPageResult, withBenchPage } from '../browser-page.ts';
import { LABELS_PATH, PAGE_PATH } from './browser/served-paths.ts';
import type { SuggestionMatchTimes } from './measure.ts';

const PAGE_TIMEOUT_MS = 120_000;

/** The demo data set's institute labels, as the DCR forms offer them, and three words an officer might type. */
export function instituteLabels(): { labels: string[]; typed: string } {
  const data = demoData();
  const thanaNames = new Map(data.thanas.map((thana) => [thana.THANA_NO, thana.THANA_NAME]));
  const labels = data.institutes.map(
    (institute) =>
      new InstituteOption(
        String(institute.INSTITUTE_NO),
        institute.INSTITUTE_NAME,
        thanaNames.get(institute.THANA_NO) ?? '',
      ).instituteLabel,
  );
  // Two words of a name in the middle of the list and a third of its thana (or its number): a search that narrows
  // to a few.
  const middle = data.institutes[Math.floor(data.institutes.length / 2)]!;
  const words = middle.INSTITUTE_NAME.toLowerCase().split(' ').filter(Boolean);
  const [first = '', last = ''] = [words[0], words[words.length - 1]];
  const thana = (thanaNames.get(middle.THANA_NO) ?? '').toLowerCase().split(' ')[0] ?? '';
  const third = thana && thana !== first && thana !== last ? thana : String(middle.INSTITUTE_NO).slice(0, 3);
  const typed = [first, last, third].join(' ');
  return { labels, typed };
}

function labelsFile(): Plugin {
  return {
    name: 'bench-suggestion-labels',
    configureServer(server) {
      const body = JSON.stringify(instituteLabels());
      server.middlewares.use((request, response, next) => {
        if (request.url !== LABELS_PATH) return next();
        response.setHeader('Content-Type', 'application/json');
        response.end(body);
      });
    },
  };
}

/** Runs the page in Chromium at a phone's width, served by a Vite dev server. */
export function measureInBrowser(): Promise<SuggestionMatchTimes> {
  const vite = { optimizeDeps: { entries: [PAGE_PATH.slice(1)] }, plugins: [labelsFile()] };
  return withBenchPage({ vite, page: { viewport: { width: 390, height: 844 } } }, async (page, base) => {
    await page.goto(new URL(PAGE_PATH, base).href);
    return readPageResult(page, 'suggestionMatchResult', 'suggestionMatchError', PAGE_TIMEOUT_MS);
  });
}
