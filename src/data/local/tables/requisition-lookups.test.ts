import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import type { Database } from '../../../platform/database/types.ts';
import { SecUserThana } from '../records/master/sec-user-thana.ts';
import { SetInstitute } from '../records/master/set-institute.ts';
import { SetThana } from '../records/master/set-thana.ts';
import { openTestDatabase } from '../testing/open-test-database.ts';
import { InstituteRepository } from './institute-repository.ts';
import { ThanaRepository } from './thana-repository.ts';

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
    await new InstituteRepository(db).replaceAll([
      institute(1, "St. Mary's 100% School", 1, 11),
      institute(2, 'Alim Madrasah', 2, 11),
      institute(3, 'Closed High School', 1, 11, 0),
      institute(4, 'বগুড়া জিলা স্কুল 🏫', 1, 12),
      institute(5, 'Barura Madrasah', 2, 12),
    ]);
  });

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
    const [found] = await new InstituteRepository(db).findByTypeAndThana('1', '12');
    expect(found).toMatchObject({ INSTITUTE_NO: '4', INSTITUTE_NAME: 'বগুড়া জিলা স্কুল 🏫', THANA_NO: 'null' });
  });

  it('answers an empty list and writes nothing when the query fails', async () => {
    await db.execute('DROP TABLE SET_INSTITUTE');
    expect(await new InstituteRepository(db).findByTypeAndThana('1', '11')).toEqual([]);
    expect(logs.lines).toEqual([]);
    expect(logs.reporter.reports).toEqual([]);
  });
});

describe('ThanaRepository.findThanasOfUser', () => {
  const userThana = (thanaNo: number) =>
    SecUserThana.fromMap({ USER_THANA_NO: thanaNo, THANA_NO: thanaNo, USER_NO: 7 });

  beforeEach(async () => {
    await new ThanaRepository(db).replaceAll([
      SetThana.fromMap({ THANA_NO: 101, ZILLA_NO: 1, THANA_NAME: 'Alpha' }),
      SetThana.fromMap({ THANA_NO: 102, ZILLA_NO: 1, THANA_NAME: 'Beta' }),
    ]);
  });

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
