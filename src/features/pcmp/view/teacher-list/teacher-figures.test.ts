/*
 * Checks the arithmetic, the sent state and the log lines behind a teacher's card. Amounts are
 * compared as formatted text, so a wrong kind (1,500 for 1,500.0) fails just as a wrong sum does.
 * The log tests read captured lines, in which a photo may appear only as its length.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../core/logging/test-support/capture.ts';
import { formatAmountWithFraction } from '../../domain/amount-texts.ts';
import { madrasaPcmpPaymentPlan } from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { pcmpPaymentPlan, pcmpTeacher } from '../../domain/pcmp-records.ts';
import { isSentTeacher, logTeacherPlans, teacherFigures } from './teacher-figures.ts';

/**
 * Relies on teacherFigures building its object in the order agreed, disbursed, proposed, due;
 * reordering that literal would shift the expected arrays.
 */
const texts = (teacher: Parameters<typeof teacherFigures>[0]) =>
  Object.values(teacherFigures(teacher)).map((amount) => formatAmountWithFraction(amount));

describe('teacher figures', () => {
  // Due is agreed − (proposed + disbursed): 25000 − (5000 + 10000) = 10000 with the unmodified
  // 3000 left out, and 1000 − (3000 + 500) = −2500 without clamping to 0. In 4.35 − (1 + 0.35) the
  // result must be exactly 3.0, with no binary rounding tail and still shown as fractional.
  it.each([
    [
      'a sent plan is not proposed',
      pcmpTeacher({
        AGREED_AMOUNT: money(25000),
        DISBURSED_AMOUNT: money(10000),
        PAYMENT_PLANS: [
          pcmpPaymentPlan({ PROPOSED_AMOUNT: money(5000), IS_MODIFIED: true }),
          pcmpPaymentPlan({ PROPOSED_AMOUNT: money(3000) }),
        ],
      }),
      ['25,000', '10,000', '5,000', '10,000'],
    ],
    [
      'a due below 0',
      pcmpTeacher({
        AGREED_AMOUNT: money(1000),
        DISBURSED_AMOUNT: money(500),
        PAYMENT_PLANS: [pcmpPaymentPlan({ PROPOSED_AMOUNT: money(3000), IS_MODIFIED: true })],
      }),
      ['1,000', '500', '3,000', '-2,500'],
    ],
    [
      'kinds kept and sums exact',
      pcmpTeacher({
        AGREED_AMOUNT: money(4.35),
        DISBURSED_AMOUNT: money(0.35),
        PAYMENT_PLANS: [pcmpPaymentPlan({ PROPOSED_AMOUNT: money(1), IS_MODIFIED: true })],
      }),
      ['4.35', '0.35', '1', '3.0'],
    ],
    ['absent amounts', pcmpTeacher({ AGREED_AMOUNT: money(1500, true) }), ['1,500.0', '0', '0', '1,500.0']],
    [
      'large and fractional',
      pcmpTeacher({ AGREED_AMOUNT: money(1234567), DISBURSED_AMOUNT: money(1234.75) }),
      ['1,234,567', '1,234.75', '0', '1,233,332.25'],
    ],
  ])('%s', (_case, teacher, expected) => {
    expect(texts(teacher)).toEqual(expected);
  });

  it('greys only a server teacher without unsent plans', () => {
    const unsent = pcmpPaymentPlan({ IS_MODIFIED: true });
    // Both conditions count: the second teacher has a server number but an unsent plan, the third
    // has nothing waiting but no number.
    expect([
      isSentTeacher(pcmpTeacher({ PCMP_TEACHER_INFO_NO: 7, PAYMENT_PLANS: [pcmpPaymentPlan()] })),
      isSentTeacher(pcmpTeacher({ PCMP_TEACHER_INFO_NO: 7, PAYMENT_PLANS: [unsent] })),
      isSentTeacher(pcmpTeacher()),
    ]).toEqual([true, false, false]);
  });
});

describe('teacher plan lines', () => {
  const logs = captureLogs();

  it('writes every field of each plan, then each proposed amount in red, and a photo only as its length', () => {
    // 14 + 8 × 4000 = 32014 characters, the length the log line must give in place of the text.
    const photo = `/9j/4AAQSkZJRg${'QUJDRA+/'.repeat(4000)}`;
    logTeacherPlans([
      pcmpPaymentPlan({
        PAYMENT_TYPE_NO: 1,
        PROPOSED_AMOUNT: money(5000, true),
        IS_OTHERS: true,
        MOBILE_NO: '01711000000',
        IMAGE_BASE64: photo,
        IS_MODIFIED: true,
      }),
      pcmpPaymentPlan({ PROPOSED_AMOUNT: null, IS_OTHERS: false }),
    ]);
    // Two plans give four lines: first both field lines, then both amount lines, not alternating
    // plan by plan.
    expect(logs.lines).toHaveLength(4);
    const [first, second, third, fourth] = logs.lines;
    expect(first).toContain(
      '\x1b[37m0 - {PAYMENT_TYPE_NO: 1, PROPOSED_AMOUNT: 5000.0, PAYMENT_DATE: null, IS_OTHERS: 1,',
    );
    expect(first).toContain(`MOBILE_NO: 01711000000, IMAGE_BASE64: <base64 ${photo.length} chars>, IS_MODIFIED: true}`);
    expect(second).toContain('1 - {PAYMENT_TYPE_NO: null, PROPOSED_AMOUNT: null, PAYMENT_DATE: null, IS_OTHERS: 0,');
    // 31 is the ANSI code for red. A plan without an amount still gets its line, with the word
    // null.
    expect([third, fourth]).toEqual(['\x1b[31m🚩 0 - 5000.0\x1b[0m', '\x1b[31m🚩 1 - null\x1b[0m']);
    expect(logs.lines.join('\n')).not.toContain('QUJDRA+/QUJDRA+/');
  });

  it('writes a madrasa plan with its challan and proposal type, its photo only as its length', () => {
    const photo = `iVBORw0KGgo${'AAAA'.repeat(3000)}`;
    logTeacherPlans([
      madrasaPcmpPaymentPlan({
        PROPOSED_AMOUNT: money(700),
        IMAGE_BASE64: photo,
        CHALLAN_NO: 'CH-9',
        PROPOSAL_TYPE: 'BMP',
      }),
    ]);
    expect(logs.lines[0]).toContain(
      `IMAGE_BASE64: <base64 ${photo.length} chars>, CHALLAN_NO: CH-9, PROPOSAL_TYPE: BMP, IS_MODIFIED: false}`,
    );
    // Eight A's in a row would turn up if a stretch of the photo's repeated part reached the log.
    expect(logs.lines.join('\n')).not.toContain('AAAAAAAA');
  });
});
