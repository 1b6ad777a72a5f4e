/*
 * Tests the lookups behind the requisition pickers: institutes by type and thana, the thanas of a
 * user, the processed rows of four master tables, and specimens by edition and type. Each test
 * seeds a fresh database through replaceAll and reads back through a repository. Rows are stored
 * out of number order, so that table order and sorted order give different results. Dropping a
 * table provokes the failures, which the lookups handle differently: some stay silent, some log,
 * one also reports, and findThanasOfUser rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { Database } from '../../../platform/database/types.ts';
import { SecUserThana } from '../records/master/sec-user-thana.ts';
import { SetBookEdition } from '../records/master/set-book-edition.ts';
import { SetInstType } from '../records/master/set-inst-type.ts';
import { SetInstitute } from '../records/master/set-institute.ts';
import { SetSpecimen } from '../records/master/set-specimen.ts';
import { SetSpecimenType } from '../records/master/set-specimen-type.ts';
import { SetThana } from '../records/master/set-thana.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import { BookEditionRepository } from './book-edition-repository.ts';
import { InstTypeRepository } from './inst-type-repository.ts';
import { InstituteRepository } from './institute-repository.ts';
import { SpecimenRepository } from './specimen-repository.ts';
import { SpecimenTypeRepository } from './specimen-type-repository.ts';
import { ThanaRepository } from './thana-repository.ts';
import { UserThanaRepository } from './user-thana-repository.ts';

let db: Database;
const logs = captureLogs();

beforeEach(async () => {
  db = await openTestDatabase();
});

const institute = (no: number, name: string, typeNo: number, thanaNo: number, active = 1) =>
  SetInstitute.fromMap({
    INSTITUTE_NO: no,
    INSTITUTE_NAME: name,
    INST_TYPE_NO: typeNo,
    THANA_NO: thanaNo,
    IS_ACTIVE: active,
  });

describe('InstituteRepository.findByTypeAndThana', () => {
  beforeEach(async () => {
    // The names carry an apostrophe, a percent sign, Bengali script and an emoji, so that quoting
    // or encoding trouble would show in the results.
    await new InstituteRepository(db).replaceAll([
      institute(1, "St. Mary's 100% School", 1, 11),
      institute(2, 'Alim Madrasah', 2, 11),
      institute(3, 'Closed High School', 1, 11, 0),
      institute(4, 'বগুড়া জিলা স্কুল 🏫', 1, 12),
      institute(5, 'Barura Madrasah', 2, 12),
    ]);
  });

  // Names sort by their stored characters: Alim (2), Barura (5), Closed (3), St. Mary's (1), and
  // the Bengali name (4) after all Latin ones. A null argument drops its condition instead of
  // matching NULL. Institute 3 is inactive and still listed, so callers that want active
  // institutes only must filter for themselves.
  it.each<[string, string | null, string | null, number[]]>([
    ['a type in a thana, inactive ones too, by name', '1', '11', [3, 1]],
    ['only a thana: every type in it', null, '11', [2, 3, 1]],
    ['only a type: it in every thana', '2', null, [2, 5]],
    ['no filter: every institute', null, null, [2, 5, 3, 1, 4]],
    ['a thana without institutes', '1', '99', []],
  ])('%s', async (_name, typeNo, thanaNo, expected) => {
    const found = await new InstituteRepository(db).findByTypeAndThana(typeNo, thanaNo);
    expect(found.map((i) => Number(i.INSTITUTE_NO))).toEqual(expected);
  });

  it('reads number and name alone, names byte for byte', async () => {
    // Only institute 4 is of type 1 in thana 12, so the first element is the whole answer.
    const [found] = await new InstituteRepository(db).findByTypeAndThana('1', '12');
    expect(found).toMatchObject({ INSTITUTE_NO: '4', INSTITUTE_NAME: 'বগুড়া জিলা স্কুল 🏫', THANA_NO: 'null' });
  });

  it('answers an empty list and writes nothing when the query fails', async () => {
    await db.execute('DROP TABLE SET_INSTITUTE');
    // The failure leaves no trace here, so a caller cannot tell it from a thana without
    // institutes.
    expect(await new InstituteRepository(db).findByTypeAndThana('1', '11')).toEqual([]);
    expect(logs.lines).toEqual([]);
    expect(logs.reporter.reports).toEqual([]);
  });
});

describe('ThanaRepository.findThanasOfUser', () => {
  // These records are passed straight to findThanasOfUser and not stored, so the same
  // USER_THANA_NO may occur twice.
  const userThana = (thanaNo: number) =>
    SecUserThana.fromMap({ USER_THANA_NO: thanaNo, THANA_NO: thanaNo, USER_NO: 7 });

  beforeEach(async () => {
    await new ThanaRepository(db).replaceAll([
      SetThana.fromMap({ THANA_NO: 101, ZILLA_NO: 1, THANA_NAME: 'Alpha' }),
      SetThana.fromMap({ THANA_NO: 102, ZILLA_NO: 1, THANA_NAME: 'Beta' }),
    ]);
  });

  // The result follows the list that was passed in, not the table: Alpha is stored first, yet
  // [102, 101] gives Beta, Alpha. The list is not deduplicated either, so one stored thana can
  // fill several places.
  it.each<[string, number[], string[]]>([
    ['keeps the order of the user thanas', [102, 101], ['Beta', 'Alpha']],
    ['skips a thana that SET_THANA lacks', [102, 999, 101], ['Beta', 'Alpha']],
    ['lists a thana assigned twice twice', [101, 101], ['Alpha', 'Alpha']],
    ['answers nothing for no user thana', [], []],
  ])('%s', async (_name, thanaNos, expected) => {
    const thanas = await new ThanaRepository(db).findThanasOfUser(thanaNos.map(userThana));
    expect(thanas.map((t) => t.THANA_NAME)).toEqual(expected);
  });

  it('lets a failing query through', async () => {
    await db.execute('DROP TABLE SET_THANA');
    await expect(new ThanaRepository(db).findThanasOfUser([userThana(101)])).rejects.toThrow('no such table');
  });
});

describe('findProcessed of the requisition pickers', () => {
  // One entry per repository: how to fill its table, how to read the numbers back, which table to
  // drop, and the text its log line must contain. The functions look up `db` when they are called,
  // since it is not yet assigned when this object is built.
  const finders = {
    BookEditionRepository: {
      // Stored as 3, 4, 1, with 4 unprocessed. The shared expectation of 3 then 1 therefore checks
      // the filter and the table order at once, and the other three seeds follow the same pattern.
      seed: () =>
        new BookEditionRepository(db).replaceAll([
          SetBookEdition.fromMap({
            BOOK_EDITION_NO: 3,
            BOOK_EDITION_CODE: 'E24',
            BOOK_EDITION_NAME: 'Ed 3',
            IS_PROCESSED: 1,
          }),
          SetBookEdition.fromMap({ BOOK_EDITION_NO: 4, BOOK_EDITION_NAME: 'Ed 4', IS_PROCESSED: 0 }),
          SetBookEdition.fromMap({
            BOOK_EDITION_NO: 1,
            BOOK_EDITION_CODE: null,
            BOOK_EDITION_NAME: 'Ed 1',
            IS_PROCESSED: 1,
          }),
        ]),
      find: async () => (await new BookEditionRepository(db).findProcessed()).map((e) => e.BOOK_EDITION_NO),
      table: 'SET_BOOK_EDITION',
      queryLine: 'msg error',
    },
    SpecimenTypeRepository: {
      seed: () =>
        new SpecimenTypeRepository(db).replaceAll(
          [3, 4, 1].map((no) =>
            SetSpecimenType.fromMap({ BOOK_TYPE_NO: no, BOOK_TYPE_NAME: `T${no}`, IS_PROCESSED: no === 4 ? 0 : 1 }),
          ),
        ),
      find: async () => (await new SpecimenTypeRepository(db).findProcessed()).map((t) => t.BOOK_TYPE_NO),
      table: 'SET_SPECIMEN_TYPE',
      queryLine: 'msg error',
    },
    InstTypeRepository: {
      // Row 4 holds NULL instead of 0 here: in SQL, NULL = 1 is not true, so the filter must leave
      // it out as well.
      seed: () =>
        new InstTypeRepository(db).replaceAll(
          [3, 4, 1].map((no) =>
            SetInstType.fromMap({ INST_TYPE_NO: no, INST_TYPE_NAME: `T${no}`, IS_PROCESSED: no === 4 ? null : 1 }),
          ),
        ),
      find: async () => (await new InstTypeRepository(db).findProcessed()).map((t) => t.INST_TYPE_NO),
      table: 'SET_INST_TYPE',
      queryLine: 'Error in findAll InsType: ',
    },
    UserThanaRepository: {
      seed: () =>
        new UserThanaRepository(db).replaceAll(
          [3, 4, 1].map((no) =>
            SecUserThana.fromMap({ USER_THANA_NO: no, THANA_NO: no, USER_NO: 7, IS_PROCESSED: no === 4 ? 0 : 1 }),
          ),
        ),
      find: async () => (await new UserThanaRepository(db).findProcessed()).map((t) => t.THANA_NO),
      table: 'SEC_USER_THANA',
      queryLine: 'Error in findAll User Thana: ',
    },
  };

  it.each(Object.entries(finders))('%s lists the processed rows in table order', async (_name, finder) => {
    await finder.seed();
    expect(await finder.find()).toEqual(['3', '1']);
  });

  it.each(Object.entries(finders))(
    '%s answers an empty list after its line when the query fails',
    async (_name, finder) => {
      // Nothing is seeded, since the missing table fails the query before any row matters.
      await db.execute(`DROP TABLE ${finder.table}`);
      expect(await finder.find()).toEqual([]);
      expect(logs.lines).toHaveLength(1);
      expect(logs.lines[0]).toContain(finder.queryLine);
    },
  );

  it('reads a NULL edition code as the text "null"', async () => {
    await finders.BookEditionRepository.seed();
    const editions = await new BookEditionRepository(db).findProcessed();
    // The seed stores a real NULL for edition 1. Code that shows or compares the edition code has
    // to expect this text and not a null value.
    expect(editions.map((e) => e.BOOK_EDITION_CODE)).toEqual(['E24', 'null']);
  });

  it('writes the error of a row it cannot read and answers an empty list', async () => {
    await finders.BookEditionRepository.seed();
    // A blob has no text form.
    await db.execute(
      "INSERT INTO SET_BOOK_EDITION (BOOK_EDITION_NO, BOOK_EDITION_NAME, IS_PROCESSED) VALUES (8, X'00', 1)",
    );
    // Editions 3 and 1 are readable but are lost too, because all rows are converted in one step
    // and the first error discards the list.
    expect(await new BookEditionRepository(db).findProcessed()).toEqual([]);
    expect(logs.lines).toHaveLength(1);
    // The line names the column, so it comes from the conversion error and not from the fixed "msg
    // error" of a failed query.
    expect(logs.lines[0]).toContain('BOOK_EDITION_NAME');
  });
});

describe('SpecimenRepository.findByParams', () => {
  const specimen = (no: number, editionNo: number, typeNo: number, processed = 1) =>
    SetSpecimen.fromMap({
      SPECIMEN_NO: no,
      SPECIMEN_NAME: `Specimen ${no}`,
      SPECIMEN_CODE: `S${no}`,
      BOOK_TYPE_NO: typeNo,
      BOOK_EDITION_NO: editionNo,
      IS_PROCESSED: processed,
    });

  it('lists the processed specimens of an edition and a type, in table order', async () => {
    // Each of the last three rows misses one condition: 42 is unprocessed, 44 belongs to edition 4
    // and 45 to type 1.
    await new SpecimenRepository(db).replaceAll([
      specimen(43, 3, 2),
      specimen(41, 3, 2),
      specimen(42, 3, 2, 0),
      specimen(44, 4, 2),
      specimen(45, 3, 1),
    ]);
    const found = await new SpecimenRepository(db).findByParams('3', '2');
    // Specimen numbers come back as numbers, whereas the numbers of the other pickers are read as
    // text.
    expect(found.map((s) => s.SPECIMEN_NO)).toEqual([43, 41]);
  });

  it('reports, writes its line and answers an empty list when the query fails', async () => {
    await db.execute('DROP TABLE SET_SPECIMEN');
    expect(await new SpecimenRepository(db).findByParams('3', '2')).toEqual([]);
    // The failure goes to two places, a report and a log line, so dropping either one would break
    // this test.
    expect(logs.reporter.reports[0]).toMatchObject({ exception: 'Exception: findByParams SpecimenRepository' });
    expect(logs.lines[0]).toContain('Error in findByParams: ');
  });
});
