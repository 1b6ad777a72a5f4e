import { type WrittenNumber, written } from './written-json.ts';

export interface PcmpDemoCategory {
  readonly no: number;
  readonly name: string;
}

export interface PcmpDemoProject {
  readonly PCMP_PROJECT_NO: number;
  readonly PCMP_PROJECT_NAME: string | null;
  readonly PCMP_PROJECT_CODE: string | null;
  readonly DESCRIPTION: string | null;
  readonly BOOK_EDITION_NO: number;
  readonly BOOK_EDITION_NAME: string;
  readonly ACTIVE_FROM: string;
  readonly ACTIVE_TO: string;
  readonly COMP_NO: number | null;
  readonly categories: readonly PcmpDemoCategory[];
}

/** The book categories whose three together put a general proposal in book mode. */
const BOOK_CATEGORIES: readonly PcmpDemoCategory[] = [
  { no: 1, name: 'Practice Book' },
  { no: 2, name: 'Grammar' },
  { no: 3, name: 'Beyakoron' },
];

const EDITION = { BOOK_EDITION_NO: 6, BOOK_EDITION_NAME: 'Edition 2026' } as const;
const PERIOD = { ACTIVE_FROM: '2026-01-01T00:00:00', ACTIVE_TO: '2026-12-31T00:00:00' } as const;

/**
 * The projects open for proposals: one in book mode, one with other categories, a madrasa one (COMP_NO 13), one
 * without a name and one whose name repeats the first's.
 */
export const PCMP_DEMO_PROJECTS: readonly PcmpDemoProject[] = [
  {
    PCMP_PROJECT_NO: 101,
    PCMP_PROJECT_NAME: 'Book Drive 2026',
    PCMP_PROJECT_CODE: 'PCMP-26-BD',
    DESCRIPTION: 'Practice, grammar and beyakoron books for classes six to ten',
    ...EDITION,
    ...PERIOD,
    COMP_NO: 1,
    categories: BOOK_CATEGORIES,
  },
  {
    PCMP_PROJECT_NO: 102,
    PCMP_PROJECT_NAME: 'Science Reader Campaign',
    PCMP_PROJECT_CODE: 'PCMP-26-SR',
    DESCRIPTION: 'Science readers and mathematics workbooks',
    ...EDITION,
    ...PERIOD,
    COMP_NO: 1,
    categories: [
      { no: 4, name: 'Science Reader' },
      { no: 5, name: 'Math Workbook' },
    ],
  },
  {
    PCMP_PROJECT_NO: 103,
    PCMP_PROJECT_NAME: 'Madrasa Proposal 2026',
    PCMP_PROJECT_CODE: 'PCMP-26-MD',
    DESCRIPTION: 'Books for Dakhil madrasahs',
    ...EDITION,
    ...PERIOD,
    COMP_NO: 13,
    categories: [
      { no: 6, name: 'Arabic Reader' },
      { no: 7, name: 'Quran Shikkha' },
    ],
  },
  {
    PCMP_PROJECT_NO: 104,
    PCMP_PROJECT_NAME: null,
    PCMP_PROJECT_CODE: null,
    DESCRIPTION: null,
    ...EDITION,
    ...PERIOD,
    COMP_NO: null,
    categories: [{ no: 4, name: 'Science Reader' }],
  },
  {
    PCMP_PROJECT_NO: 105,
    PCMP_PROJECT_NAME: 'Book Drive 2026',
    PCMP_PROJECT_CODE: 'PCMP-26-BD2',
    DESCRIPTION: 'The second round of the book drive',
    ...EDITION,
    ...PERIOD,
    COMP_NO: 1,
    categories: BOOK_CATEGORIES,
  },
];

export function pcmpDemoProject(projectNo: number): PcmpDemoProject | undefined {
  return PCMP_DEMO_PROJECTS.find((project) => project.PCMP_PROJECT_NO === projectNo);
}

/** One element of the "PCMP_PROJECTS" answer. */
export function activeProjectJson(project: PcmpDemoProject) {
  return {
    PCMP_PROJECT_NO: project.PCMP_PROJECT_NO,
    PCMP_PROJECT_NAME: project.PCMP_PROJECT_NAME,
    PCMP_PROJECT_CODE: project.PCMP_PROJECT_CODE,
    BOOK_EDITION_NO: project.BOOK_EDITION_NO,
    COMP_NO: project.COMP_NO,
  };
}

/** The classes of every category: six to ten. */
export const PCMP_DEMO_CLASSES: readonly { no: number; name: string }[] = [6, 7, 8, 9, 10].map((no) => ({
  no,
  name: `Class ${['Six', 'Seven', 'Eight', 'Nine', 'Ten'][no - 6]}`,
}));

/** The price of a category's book for a class; some written with a fraction, 150.0 among them. */
export function bookPrice(categoryNo: number, classNo: number): WrittenNumber {
  const tenths = 1000 + categoryNo * 150 + classNo * 50 + (classNo % 2 === 0 ? 5 : 0);
  return written(`${Math.floor(tenths / 10)}.${tenths % 10}`);
}

/** The service's key of a class row of a project. */
export const projectDetailNo = (projectNo: number, categoryNo: number, classNo: number) =>
  projectNo * 1000 + categoryNo * 100 + classNo;
