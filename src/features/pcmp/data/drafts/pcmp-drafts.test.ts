/*
 * Runs the draft data sources against an in-memory box store and checks both the raw text kept
 * under a draft's key and the drafts read back from it. A store has to be initialised and its
 * drafts box opened before a source can use it; one test leaves the box closed to see what the
 * repository and use cases report. The clock is fixed, so times filled in at reading can be
 * compared exactly. The last part runs the general and the madrasa source over one box, since they
 * share keys.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../core/logging/test-support/capture.ts';
import { Failure } from '../../../../core/result/index.ts';
import { MemoryBoxStore } from '../../../../platform/kv-boxes/fake.ts';
import type { Box } from '../../../../platform/kv-boxes/index.ts';
import {
  DeletePcmpDraftUseCase,
  GetPcmpDraftsUseCase,
  HasPcmpDraftUseCase,
  SavePcmpDraftUseCase,
} from '../../domain/drafts/draft-use-cases.ts';
import { draftKey, type MadrasaPcmpDraft, type PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import {
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { emptyPcmpProjectForm } from '../../domain/pcmp-records.ts';
import { largeForm } from '../../test-support/pcmp-forms.ts';
import { PCMP_DRAFTS_BOX } from './draft-box.ts';
import { MadrasaPcmpDraftLocalDataSourceImpl, PcmpDraftLocalDataSourceImpl } from './pcmp-draft-local-data-source.ts';
import { PcmpDraftRepositoryImpl } from './pcmp-draft-repository-impl.ts';

const logs = captureLogs();
/**
 * Months count from zero here, so this is 5 March 2026, 21:07:03.042 local time. It is later than
 * the January times of the saved drafts, which puts drafts stamped with it at the front of a
 * newest-first list.
 */
const READ_AT = new Date(2026, 2, 5, 21, 7, 3, 42);
const clock = () => READ_AT;

async function openStore(): Promise<{ boxes: MemoryBoxStore; box: Box }> {
  const boxes = new MemoryBoxStore();
  await boxes.init('/documents');
  return { boxes, box: await boxes.openBox(PCMP_DRAFTS_BOX) };
}

/**
 * The base draft has the key 7_215, from projectNo 7 and instituteNo 215. Its project name mixes
 * quotes, a backslash, Bengali letters and an emoji to test the escaping; `fields` is spread last,
 * so a test's values win.
 */
const draft = (fields: Partial<PcmpDraft> = {}): PcmpDraft => ({
  projectNo: 7,
  projectName: 'Project "Spring" \\ বসন্ত 🌸',
  instituteNo: 215,
  instituteName: 'Rampur Govt. High School',
  thanaName: 'রামপুর',
  instTypeName: 'School',
  compNo: null,
  savedAt: new Date(2026, 0, 2, 9, 30, 0, 5),
  configuration: largeForm(2, 400),
  ...fields,
});

describe('the draft store', () => {
  it('writes every key in order, the form nested, and reads it back byte for byte with its flags', async () => {
    const { boxes, box } = await openStore();
    const source = new PcmpDraftLocalDataSourceImpl(boxes, clock);
    const saved = draft();
    await source.saveDraft(saved);

    const text = (await box.get('7_215')) ?? '';
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'projectNo',
      'projectName',
      'instituteNo',
      'instituteName',
      'thanaName',
      'instTypeName',
      'compNo',
      'savedAt',
      'configuration',
    ]);
    // The time is written as local time with milliseconds and no zone, month 0 becoming 01 and 5
    // ms becoming .005. The brace after configuration shows that the form is nested as an object,
    // not stored as a quoted text.
    expect(text).toContain('"compNo":null,"savedAt":"2026-01-02T09:30:00.005","configuration":{"hasSubmission":true');
    // Checked on the raw text, because JSON.parse gives 1500 for 1500.0 and the decimal kind would
    // no longer show.
    expect(text).toContain('"PROPOSED_AMOUNT":1500.0');

    const [read] = await source.getDrafts();
    expect(read).toEqual(saved);
    // A true flag proves more than a false one, since a flag missing from the text would read as
    // false.
    expect(read?.configuration.SUBMISSION?.COMMENTS_MODIFIED).toBe(true);
    expect(await source.containsDraft(draftKey(saved))).toBe(true);
  });

  it('keeps one draft per project and institute, lists the newest first and a draft without a time as now', async () => {
    const { boxes, box } = await openStore();
    const source = new PcmpDraftLocalDataSourceImpl(boxes, clock);
    await source.saveDraft(draft({ instituteNo: 1, savedAt: new Date(2026, 0, 1) }));
    await source.saveDraft(draft({ instituteNo: 2, savedAt: new Date(2026, 0, 3) }));
    // Same project and institute as the first save, so this one replaces it under 7_1.
    await source.saveDraft(draft({ instituteNo: 1, savedAt: new Date(2026, 0, 4), projectName: 'later' }));
    // Put straight into the box, past saveDraft. Neither an unparsable savedAt nor a missing one
    // drops the draft; both take the clock's time.
    await box.put('9_1', '{"projectNo":9,"instituteNo":1,"savedAt":"yesterday"}');
    await box.put('9_2', '{"projectNo":9,"instituteNo":2}');

    const drafts = await source.getDrafts();
    expect(drafts.map((d) => [draftKey(d), d.savedAt])).toEqual([
      ['9_1', READ_AT],
      ['9_2', READ_AT],
      ['7_1', new Date(2026, 0, 4)],
      ['7_2', new Date(2026, 0, 3)],
    ]);
    expect(drafts[2]?.projectName).toBe('later');
    expect(drafts[0]).toMatchObject({ compNo: null, projectName: null, configuration: emptyPcmpProjectForm });
  });

  it('skips and reports values it cannot read, leaving them in the box and listing the others', async () => {
    const { boxes, box } = await openStore();
    const source = new PcmpDraftLocalDataSourceImpl(boxes, clock);
    await source.saveDraft(draft());
    // The first two are valid JSON but not objects. Then come a text cut short, a project number
    // given as text, one written as 1.0 where a whole number is required, and a fault deep inside
    // the configuration, which makes the whole draft unreadable.
    const unreadable: [string, string][] = [
      ['1_1', '5'],
      ['1_2', '[{"projectNo":1}]'],
      ['1_3', '{"projectNo":1,"instituteNo":'],
      ['1_4', '{"projectNo":"1","instituteNo":4}'],
      ['1_5', '{"projectNo":1.0,"instituteNo":5}'],
      ['1_6', '{"projectNo":1,"instituteNo":6,"configuration":{"PROJECT":{"PCMP_PROJECT_NO":"x"}}}'],
    ];
    for (const [key, value] of unreadable) await box.put(key, value);

    expect((await source.getDrafts()).map(draftKey)).toEqual(['7_215']);
    // One saved draft plus the six put by hand make seven, so reading has removed nothing.
    expect(await box.length()).toBe(7);
    // Values that are not objects are passed over silently; the four that are broken are reported.
    expect(logs.reporter.reports.map((report) => report.reason)).toEqual(
      ['1_3', '1_4', '1_5', '1_6'].map((key) => expect.stringContaining(`Skipped the unreadable draft ${key}: `)),
    );
    expect(logs.reporter.reports[0]?.exception).toBe('Exception: getDrafts PcmpDraftLocalDataSource');
  });

  it('deletes a key, and a key that is not there, without error', async () => {
    const { boxes } = await openStore();
    const source = new PcmpDraftLocalDataSourceImpl(boxes, clock);
    await source.saveDraft(draft());
    await source.deleteDraft('7_215');
    await source.deleteDraft('7_215');
    expect([await source.containsDraft('7_215'), await source.getDrafts()]).toEqual([false, []]);
  });

  it('without the open box every use case fails with its text', async () => {
    // The store is initialised but openBox is not called, so the source has no box to work on.
    const boxes = new MemoryBoxStore();
    await boxes.init('/documents');
    const repository = new PcmpDraftRepositoryImpl(new PcmpDraftLocalDataSourceImpl(boxes, clock));
    const results = [
      await new HasPcmpDraftUseCase(repository).call('7_215'),
      await new SavePcmpDraftUseCase(repository).call(draft()),
      await new GetPcmpDraftsUseCase(repository).call(),
      await new DeletePcmpDraftUseCase(repository).call('7_215'),
    ];
    // A result that is no Failure stays whole in the list, so a mismatch shows what came back
    // instead.
    expect(results.map((result) => (result.value instanceof Failure ? result.value.message : result))).toEqual([
      expect.stringMatching(/^Failed to check draft: \w*Error: .*pcmp_drafts/),
      expect.stringMatching(/^Failed to save draft: /),
      expect.stringMatching(/^Failed to read drafts: /),
      expect.stringMatching(/^Failed to delete draft: /),
    ]);
  });

  it('a failed save leaves the earlier draft under its key', async () => {
    const { boxes, box } = await openStore();
    const source = new PcmpDraftLocalDataSourceImpl(boxes, clock);
    await source.saveDraft(draft());
    const before = await box.get('7_215');
    // The source gets a copy of the real box whose put rejects. Object spread copies own
    // properties only, so methods that live on a prototype would not come along.
    const failing = new PcmpDraftLocalDataSourceImpl(
      { box: () => ({ ...box, put: () => Promise.reject(new Error('disk full')) }) },
      clock,
    );
    const result = await new PcmpDraftRepositoryImpl(failing).saveDraft(draft({ projectName: 'new' }));
    expect(result).toEqual({ kind: 'left', value: new Failure('Failed to save draft: Error: disk full') });
    expect(await box.get('7_215')).toBe(before);
  });
});

describe('the madrasa drafts', () => {
  // The spread keeps projectNo 7 and instituteNo 215, so this draft has the same key as the
  // general one.
  const madrasaDraft = (fields: Partial<MadrasaPcmpDraft> = {}): MadrasaPcmpDraft => ({
    ...draft(),
    compNo: 13,
    configuration: madrasaPcmpProjectForm({
      hasSubmission: true,
      SUBMISSION: madrasaPcmpSubmission({
        TEACHERS: [
          madrasaPcmpTeacher({
            TEACHER_NAME: 'মাওলানা "করিম"',
            PAYMENT_PLANS: [madrasaPcmpPaymentPlan({ CHALLAN_NO: 'CH-7', PROPOSAL_TYPE: 'BMP', IS_MODIFIED: true })],
          }),
        ],
      }),
    }),
    ...fields,
  });

  it('share the box and the key: a general draft is listed as madrasa and replaced by a madrasa save', async () => {
    const { boxes } = await openStore();
    const general = new PcmpDraftLocalDataSourceImpl(boxes, clock);
    const madrasa = new MadrasaPcmpDraftLocalDataSourceImpl(boxes, clock);
    await general.saveDraft(draft());
    const [asMadrasa] = await madrasa.getDrafts();
    expect(asMadrasa?.configuration.SUBMISSION?.TEACHERS[0]?.PAYMENT_PLANS[0]).toMatchObject({
      CHALLAN_NO: null,
      PROPOSAL_TYPE: null,
    });

    const saved = madrasaDraft();
    await madrasa.saveDraft(saved);
    expect(await madrasa.getDrafts()).toEqual([saved]);
    // The general reader passes over the extra plan keys. A single entry with compNo 13, not null,
    // shows that the madrasa save took the general draft's place.
    expect((await general.getDrafts()).map((d) => [draftKey(d), d.compNo])).toEqual([['7_215', 13]]);
  });
});
