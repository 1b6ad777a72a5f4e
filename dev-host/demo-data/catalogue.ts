/*
 * Builds the demo catalogue rows from the constant lists below. Keys are not stored in those
 * lists: they come from an entry's position or, for editions, from the year, so reordering a list
 * renumbers its rows. Specimens join the lists: they take the edition rows as an argument, but
 * read classes, subjects and book types straight from the constants. They are also the only rows
 * here that depend on random draws.
 */
import { OPEN_END } from './dates.ts';
import type { Random } from './random.ts';
import type { BookEditionRow, ClassRow, SpecimenRow, SpecimenTypeRow, SubjectRow, TeacherDesigRow } from './rows.ts';

/**
 * The position is the class number less one, and buildSpecimens looks names up that way, so the
 * order must stay from one to twelve.
 */
const CLASSES: readonly [string, string][] = [
  ['Class One', 'প্রথম শ্রেণি'],
  ['Class Two', 'দ্বিতীয় শ্রেণি'],
  ['Class Three', 'তৃতীয় শ্রেণি'],
  ['Class Four', 'চতুর্থ শ্রেণি'],
  ['Class Five', 'পঞ্চম শ্রেণি'],
  ['Class Six', 'ষষ্ঠ শ্রেণি'],
  ['Class Seven', 'সপ্তম শ্রেণি'],
  ['Class Eight', 'অষ্টম শ্রেণি'],
  ['Class Nine', 'নবম শ্রেণি'],
  ['Class Ten', 'দশম শ্রেণি'],
  ['Class Eleven', 'একাদশ শ্রেণি'],
  ['Class Twelve', 'দ্বাদশ শ্রেণি'],
];

export function buildClasses(): ClassRow[] {
  return CLASSES.map(([name, nameBn], i) => ({
    CLASS_NO: String(i + 1),
    CLASS_NAME: name,
    CLASS_NAME_BNG: nameBn,
    IS_ACTIVE: '1',
    ACTIVE_FROM: '2015-01-01T00:00:00',
    ACTIVE_TO: OPEN_END,
  }));
}

/**
 * The Bangla name and the code may be null; buildSpecimens then leaves out the Bangla specimen
 * name or makes up a code from the position.
 */
interface Subject {
  name: string;
  nameBn: string | null;
  code: string | null;
  /** The classes (1 to 12) that study it. */
  from: number;
  /**
   * Inclusive, like from: Mathematics, 1 to 10, is offered in Class Ten but not in Class Eleven.
   */
  to: number;
}

/**
 * New subjects belong at the end: the position gives SUBJECT_NO and also the substitute code of a
 * subject without one.
 */
const SUBJECTS: readonly Subject[] = [
  { name: 'Bangla 1st Paper', nameBn: 'বাংলা প্রথম পত্র', code: 'BAN1', from: 3, to: 12 },
  { name: 'Bangla 2nd Paper', nameBn: 'বাংলা দ্বিতীয় পত্র', code: 'BAN2', from: 6, to: 12 },
  { name: 'English 1st Paper', nameBn: 'ইংরেজি প্রথম পত্র', code: 'ENG1', from: 3, to: 12 },
  { name: 'English 2nd Paper', nameBn: 'ইংরেজি দ্বিতীয় পত্র', code: 'ENG2', from: 6, to: 12 },
  { name: 'Mathematics', nameBn: 'গণিত', code: 'MATH', from: 1, to: 10 },
  { name: 'General Science', nameBn: 'সাধারণ বিজ্ঞান', code: 'GSCI', from: 6, to: 10 },
  { name: 'Physics', nameBn: 'পদার্থবিজ্ঞান', code: 'PHY', from: 9, to: 12 },
  { name: 'Chemistry', nameBn: 'রসায়ন', code: 'CHEM', from: 9, to: 12 },
  { name: 'Biology', nameBn: 'জীববিজ্ঞান', code: 'BIO', from: 9, to: 12 },
  { name: 'Higher Mathematics', nameBn: 'উচ্চতর গণিত', code: 'HMATH', from: 9, to: 12 },
  { name: 'ICT', nameBn: 'তথ্য ও যোগাযোগ প্রযুক্তি', code: 'ICT', from: 6, to: 12 },
  { name: 'Bangladesh & Global Studies', nameBn: 'বাংলাদেশ ও বিশ্বপরিচয়', code: 'BGS', from: 6, to: 10 },
  { name: 'Islam & Moral Education', nameBn: 'ইসলাম ও নৈতিক শিক্ষা', code: 'IME', from: 3, to: 10 },
  { name: 'Hindu Religion & Moral Education', nameBn: 'হিন্দুধর্ম ও নৈতিক শিক্ষা', code: null, from: 3, to: 10 },
  { name: 'Accounting', nameBn: 'হিসাববিজ্ঞান', code: 'ACC', from: 9, to: 12 },
  { name: 'Agriculture Studies', nameBn: null, code: 'AGR', from: 6, to: 10 },
  { name: 'Arabic 1st Paper', nameBn: 'আরবি প্রথম পত্র', code: 'ARB1', from: 6, to: 12 },
  { name: 'Quran Majid & Tajwid', nameBn: 'কুরআন মজিদ ও তাজবিদ', code: 'QMT', from: 6, to: 10 },
];

export function buildSubjects(): SubjectRow[] {
  return SUBJECTS.map((subject, i) => ({
    SUBJECT_NO: String(i + 1),
    SUBJECT_NAME: subject.name,
    SUBJECT_NAME_BNG: subject.nameBn,
    SUBJECT_CODE: subject.code,
    IS_ACTIVE: '1',
    ACTIVE_FROM: '2015-01-01T00:00:00',
    ACTIVE_TO: OPEN_END,
  }));
}

/**
 * Position plus one becomes TEACH_DESIG_NO, so inserting an entry in the middle renumbers those
 * after it.
 */
const DESIGNATIONS: readonly [string, string | null][] = [
  ['Head Teacher', 'প্রধান শিক্ষক'],
  ['Assistant Head Teacher', 'সহকারী প্রধান শিক্ষক'],
  ['Senior Teacher', 'সিনিয়র শিক্ষক'],
  ['Assistant Teacher', 'সহকারী শিক্ষক'],
  ['Principal', 'অধ্যক্ষ'],
  ['Vice Principal', 'উপাধ্যক্ষ'],
  ['Lecturer', 'প্রভাষক'],
  ['Assistant Professor', null],
  ['Super', 'সুপার'],
  ['Assistant Moulvi', 'সহকারী মৌলভী'],
];

export function buildTeacherDesignations(): TeacherDesigRow[] {
  return DESIGNATIONS.map(([name, nameBn], i) => ({
    TEACH_DESIG_NO: String(i + 1),
    TEACHER_DESIG_NAME: name,
    TEACHER_DESIG_NAME_BNG: nameBn,
    IS_ACTIVE: '1',
    ACTIVE_FROM: '2015-01-01T00:00:00',
    ACTIVE_TO: OPEN_END,
  }));
}

const FIRST_EDITION_YEAR = 2021;
/**
 * Moving this year shifts the shown and processed editions with it, since both flags are counted
 * back from here.
 */
const LAST_EDITION_YEAR = 2026;

/** One edition a year; the last two are open for requisitions ("processed"), the last three are shown. */
export function buildBookEditions(): BookEditionRow[] {
  const editions: BookEditionRow[] = [];
  for (let year = FIRST_EDITION_YEAR; year <= LAST_EDITION_YEAR; year++) {
    // With 2021 to 2026 the numbers run from 1 to 6. Only 2021 is inactive, 2024 to 2026 are
    // shown, and 2025 and 2026 are processed. An edition that is not processed holds null, not 0.
    editions.push({
      BOOK_EDITION_NO: year - FIRST_EDITION_YEAR + 1,
      BOOK_EDITION_CODE: `ED${year}`,
      BOOK_EDITION_NAME: `Edition ${year}`,
      IS_ACTIVE: year > FIRST_EDITION_YEAR ? 1 : 0,
      IS_VIEW: year > LAST_EDITION_YEAR - 3 ? 1 : 0,
      IS_PROCESSED: year > LAST_EDITION_YEAR - 2 ? 1 : null,
    });
  }
  return editions;
}

interface BookType {
  name: string;
  nameBn: string;
  code: string;
  /**
   * Needed but not sufficient for a processed specimen: its edition must be processed as well.
   */
  processed: boolean;
  /** The classes this kind of book is made for. */
  classes: readonly number[];
}

/**
 * Position plus one is the BOOK_TYPE_NO in both the type rows and the specimens, so the two agree
 * only while they read this same list.
 */
const BOOK_TYPES: readonly BookType[] = [
  { name: 'Guide Book', nameBn: 'গাইড বই', code: 'GB', processed: true, classes: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] },
  { name: 'Test Paper', nameBn: 'টেস্ট পেপার', code: 'TP', processed: true, classes: [10, 12] },
  { name: 'Model Question', nameBn: 'মডেল প্রশ্ন', code: 'MQ', processed: true, classes: [5, 8, 10] },
  { name: 'Practical Khata', nameBn: 'ব্যবহারিক খাতা', code: 'PK', processed: true, classes: [9, 10, 11, 12] },
  { name: 'Grammar', nameBn: 'ব্যাকরণ', code: 'GR', processed: false, classes: [6, 8, 10] },
  { name: 'Dictionary', nameBn: 'অভিধান', code: 'DI', processed: false, classes: [6] },
];

export function buildSpecimenTypes(): SpecimenTypeRow[] {
  return BOOK_TYPES.map((type, i) => ({
    BOOK_TYPE_NO: i + 1,
    BOOK_TYPE_NAME: type.name,
    IS_ACTIVE: 1,
    IS_PROCESSED: type.processed ? 1 : null,
  }));
}

/**
 * These sets hold subject codes, not names, so renaming a code in SUBJECTS without changing it
 * here drops that subject from the matching book types.
 */
const PRACTICAL = new Set(['PHY', 'CHEM', 'BIO', 'ICT', 'AGR']);
const LANGUAGE = new Set(['BAN1', 'BAN2', 'ENG1', 'ENG2', 'ARB1']);

/** About sixty specimens per edition: each book type for a sample of the classes and subjects it suits. */
export function buildSpecimens(random: Random, editions: readonly BookEditionRow[]): SpecimenRow[] {
  const specimens: SpecimenRow[] = [];
  for (const edition of editions) {
    // "ED2024" gives "24", which goes into both specimen codes and, after "20", into the start
    // date.
    const year = edition.BOOK_EDITION_CODE.slice(-2);
    BOOK_TYPES.forEach((type, t) => {
      for (const classNo of type.classes) {
        // The listed book types use classes 3 to 12, so the fallback names are not reached with
        // these lists.
        const [className, classNameBn] = CLASSES[classNo - 1] ?? ['Class', 'শ্রেণি'];
        // The class range applies to every type; practical books and the two language types narrow
        // it further. A subject without a code is looked up as an empty text, which neither set
        // contains.
        const subjects = SUBJECTS.filter((subject) => {
          if (classNo < subject.from || classNo > subject.to) return false;
          if (type.code === 'PK') return PRACTICAL.has(subject.code ?? '');
          if (type.code === 'GR' || type.code === 'DI') return LANGUAGE.has(subject.code ?? '');
          return true;
        });
        // Guide books span ten classes without a subject filter, so they have the most candidates
        // and get the lower chance.
        const share = type.code === 'GB' ? 0.45 : 0.6;
        for (const subject of subjects) {
          // Each candidate takes one draw here, and each one kept takes another for
          // BOOK_UNIQUE_CODE, so adding a subject or type changes which draws later candidates
          // get.
          if (!random.chance(share)) continue;
          // Hindu Religion & Moral Education has no code and stands fourteenth, so it gets "S14".
          const subjectCode = subject.code ?? `S${SUBJECTS.indexOf(subject) + 1}`;
          // A Guide Book of 2025 is processed; a Grammar of 2025 and a Guide Book of 2024 are not.
          const processed = type.processed && edition.IS_PROCESSED === 1;
          // The length is read before the push, so numbering starts at 70_001 and runs on across
          // editions without gaps. A practical book for Class Nine Physics in 2025 has the code
          // "25-PK-09-PHY"; the fifth specimen, if from 2021 and given a unique code, has
          // "BK2100005".
          specimens.push({
            SPECIMEN_NO: 70_001 + specimens.length,
            SPECIMEN_NAME: `${className} ${subject.name} ${type.name}`,
            SPECIMEN_NAME_BNG: subject.nameBn ? `${classNameBn} ${subject.nameBn} ${type.nameBn}` : null,
            SPECIMEN_CODE: `${year}-${type.code}-${String(classNo).padStart(2, '0')}-${subjectCode}`,
            BOOK_TYPE_NO: t + 1,
            BOOK_UNIQUE_CODE: random.chance(0.85) ? `BK${year}${String(specimens.length + 1).padStart(5, '0')}` : null,
            IS_ACTIVE: edition.IS_ACTIVE,
            ACTIVE_FROM: `20${year}-01-01T00:00:00`,
            ACTIVE_TO: null,
            BOOK_EDITION_NO: edition.BOOK_EDITION_NO,
            IS_PROCESSED: processed ? 1 : null,
          });
        }
      }
    });
  }
  return specimens;
}
