/*
 * Draws the building blocks of the visit entry forms one below the other, filled with sample
 * records built in memory. Small builders make the transaction records, a list combines them into
 * three card cases when the module loads, and the exported component renders fields, pop-up
 * buttons and cards from them. Typed text, dates and times live in component state, so they are
 * gone once the gallery unmounts. Confirming a pop-up and choosing a work type both write to one
 * answer line, the visible sign that the callback ran.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { formatDate } from '../../core/formats/date-format.ts';
import { CommentField } from '../../core/ui/comment-field/comment-field.tsx';
import { DatePickerField } from '../../core/ui/components/date-picker-field.tsx';
import { LoadingView } from '../../core/ui/components/loading-view.tsx';
import { RequiredFieldLabel } from '../../core/ui/components/required-field-label.tsx';
import { EntryModeSwitch } from '../../core/ui/entry-mode/entry-mode-switch.tsx';
import { entryTimePicker } from '../../core/ui/entry-time/index.ts';
import { FormattedInput } from '../../core/ui/inputs/formatted-input.tsx';
import { mobileNumberInputFormatters } from '../../core/ui/inputs/mobile-number.ts';
import { sp } from '../../core/ui/sizes.ts';
import { everyWordMatcher } from '../../core/ui/suggestion-field/matchers.ts';
import { SuggestionField } from '../../core/ui/suggestion-field/suggestion-field.tsx';
import { colors } from '../../core/ui/theme/colors.ts';
import { TrnDcr } from '../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../data/local/records/transaction/trn-dcr-det.ts';
import { dcrChecks, dcrTypeLabels, itemKindCode } from '../../features/dcr/index.ts';
import {
  DCRDetailItemCard,
  DCRVisitCard,
  showVisitConfirmationPopUp,
  WorkTypeDropdown,
} from '../../features/dcr/screens.ts';

/**
 * Five places against six kinds: the lengths share no factor, so a place and kind pair comes back
 * only after 30 entries.
 */
const PLACES = ['Mirpur', 'Uttara', 'Dhanmondi', 'Motijheel', 'Gulshan'];
const KINDS = ['School', 'High School', 'College', 'Girls School', 'Madrasa', 'Ideal School'];
/**
 * Entry 0 reads "1201 - Mirpur School (Dhanmondi)" and entry 599 "1800 - Gulshan Ideal School
 * (Uttara)". Names repeat, so the running number in front is what keeps each label unique. The
 * suggestion field uses these strings both as items and as their labels.
 */
const INSTITUTES = Array.from(
  { length: 600 },
  (_, i) => `${1201 + i} - ${PLACES[i % 5]} ${KINDS[i % 6]} (${PLACES[(i + 2) % 5]})`,
);

/**
 * The spread comes last, so a caller's field replaces the default, even with null: the CMP pop-up
 * passes INSTITUTE_NAME: null to get a visit without an institute name.
 */
const master = (fields: Partial<TrnDcr>) =>
  TrnDcr.create({
    TRN_DCR_DATE: '2026-03-05',
    INSTITUTE_NO: 1207,
    INSTITUTE_NAME: 'Mirpur Ideal School and College',
    FARE_AMT: 150,
    ...fields,
  });
/**
 * Overriding works as in master. Defaults that a caller leaves alone stay on the record: the
 * offline card turns the teacher flag off and the client flag on, yet its record still carries the
 * teacher's name and mobile.
 */
const teacherVisit = (fields: Partial<TrnDcrDet>) =>
  TrnDcrDet.create({
    IS_FOR_TEACHER: 1,
    TEACHER_NICK: 'Md. Rahim Uddin',
    TEACHER_MOBILE: '01712345678',
    PROMO_ITEM_NO: 31,
    PROMO_ITEM_NAME: 'Class 8 English Grammar poster',
    PROMO_ITEM_QTY: 2,
    ...fields,
  });

/**
 * The name becomes both the React key and the end of the test id (gallery-cards-online), so it
 * must be unique and a rename changes what tests look up. Without itemDcr the item card uses dcr.
 * In the offline case the visit card shows type 4 while the item card takes type 3, and its
 * isOnline comes out false because that record has IS_MANUAL_ENTRY 1.
 */
const CARDS: { name: string; dcr: TrnDcr; itemDcr?: TrnDcr; det: TrnDcrDet }[] = [
  { name: 'online', dcr: master({ DCR_TYPE_NO: 1, IS_MANUAL_ENTRY: 0, IS_UPLOADED: 0 }), det: teacherVisit({}) },
  {
    name: 'offline',
    dcr: master({
      DCR_TYPE_NO: 4,
      IS_MANUAL_ENTRY: 1,
      WORK_AREA_FROM_NAME: 'Head office, Banglamotor',
      WORK_AREA_TO_NAME: 'Mirpur 10',
      FARE_AMT: 85.5,
    }),
    // Official work has no visits: the item shown is one of a library contact of the same day.
    itemDcr: master({ DCR_TYPE_NO: 3, IS_MANUAL_ENTRY: 1 }),
    det: teacherVisit({
      IS_FOR_TEACHER: 0,
      IS_FOR_CLIENT: 1,
      CLIENT_NICK: 'Boi Ghar Library',
      CLIENT_MOBILE: '01811000000',
    }),
  },
  {
    name: 'uploaded',
    dcr: master({ DCR_TYPE_NO: 0, IS_MANUAL_ENTRY: 0, IS_UPLOADED: 1 }),
    det: teacherVisit({ SPECIMEN_NO: 7, SPECIMEN_NAME: 'English Grammar, Class 8', SPECIMEN_QTY: 3, IS_UPLOADED: 1 }),
  },
];

/**
 * Shared by the time buttons, the mobile number input and the pop-up buttons. With border-box the
 * padding and border count inside the full width; otherwise each would be 26 px wider than its
 * column (2 × 12 padding, 2 × 1 border). The const assertion keeps 'border-box' a literal type,
 * which the style prop requires.
 */
const inputStyle = {
  width: '100%',
  height: 48,
  padding: '0 12px',
  border: `1px solid ${colors.border}`,
  borderRadius: 8,
  fontSize: sp(12),
  boxSizing: 'border-box',
  background: colors.white,
} as const;

/**
 * The label is a sibling of the control and not tied to it by an id, so the controls name
 * themselves, as the time buttons do with aria-label.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <RequiredFieldLabel label={label} required={true} />
      {children}
    </div>
  );
}

function TimeFields({ date }: { date: string }) {
  // One time starts filled and the other empty, so both looks show at once: a chosen time in ink
  // and the "Select time" placeholder in slate.
  const [start, setStart] = useState('09:00 AM');
  const [end, setEnd] = useState('');
  // Called as a plain function, not rendered as a component: a component type created inside the
  // render would be new each time and remount its button. A pick that resolves to undefined or an
  // empty string leaves the old time in place.
  const field = (label: string, value: string, pick: () => Promise<string | undefined>, set: (t: string) => void) => (
    <Labelled label={label}>
      <button
        type="button"
        aria-label={label}
        style={{ ...inputStyle, textAlign: 'left', color: value ? colors.ink : colors.slate }}
        onClick={() => void pick().then((picked) => picked && set(picked))}
      >
        {value || 'Select time'}
      </button>
    </Labelled>
  );
  // Both pickers take the date, the end, false and then the start. Date, end and start are plain
  // strings, so the type check would not notice two of them swapped. The arrow functions are
  // rebuilt with each render and so pass the times currently shown.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
      {field('Start Time', start, () => entryTimePicker.pickStartTime(date, end, false, start), setStart)}
      {field('End Time', end, () => entryTimePicker.pickEndTime(date, end, false, start), setEnd)}
    </div>
  );
}

/** The shared pieces of the entry forms, each as a form shows it. */
export function EntryKitGallery() {
  const [answer, onAnswer] = useState('');
  // Moves only the mode switch: the pop-ups pass online as true, and the cards work out theirs
  // from their records.
  const [online, setOnline] = useState(true);
  // The function form reads today's date on mount only. The open picker, the locked one and the
  // time fields share this value, so a change in the open picker shows in all three.
  const [date, setDate] = useState(() => formatDate(new Date(), 'yyyy-MM-dd'));
  const [mobile, setMobile] = useState('');
  const [institute, setInstitute] = useState('');
  const [comment, setComment] = useState('');
  // The factory itself is handed to useMemo, so the input keeps one set of formatters across
  // renders.
  const mobileRules = useMemo(mobileNumberInputFormatters, []);
  // Built once over the 600 labels, so typing in any field does not build the matcher again.
  const suggest = useMemo(() => everyWordMatcher(INSTITUTES, (label) => label), []);
  const popUp = (label: string, dcr: TrnDcr) =>
    void showVisitConfirmationPopUp({
      dcr,
      dcrDet: teacherVisit({}),
      workTypeLabel: label,
      online: true,
      // Confirming the MP pop-up makes the line read "Entry answer: MP confirmed".
      onConfirm: () => onAnswer(`${label} confirmed`),
    });
  // The dropdown's value stays null, so a chosen work type shows up in the answer line and is not
  // handed back to the field.
  return (
    <>
      <div data-testid="gallery-mode-switch">
        <EntryModeSwitch online={online} onChanged={setOnline} />
      </div>
      <div data-testid="gallery-entry-fields" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Labelled label="Date">
          <DatePickerField value={date} locked={false} onChanged={setDate} hint="Enter date" fillColor="#FFFFFF" />
        </Labelled>
        <Labelled label="Date (online entry)">
          <DatePickerField value={date} locked={true} onChanged={setDate} hint="Enter date" fillColor="#FFFFFF" />
        </Labelled>
        <TimeFields date={date} />
        <WorkTypeDropdown
          value={null}
          validator={dcrChecks.workType}
          onChanged={(type) => onAnswer(type)}
          workTypes={dcrTypeLabels}
        />
        <Labelled label="Mobile No">
          <FormattedInput
            aria-label="Mobile No"
            inputMode="numeric"
            value={mobile}
            onChangeText={setMobile}
            formatters={mobileRules}
            style={inputStyle}
          />
        </Labelled>
      </div>
      <div data-testid="gallery-suggestions" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Labelled label="Institute Name">
          <SuggestionField
            label="Institute Name"
            hint="Search institute"
            value={institute}
            onChangeText={setInstitute}
            suggest={suggest}
            labelOf={(label) => label}
            onSelected={setInstitute}
            autoCapitalize="words"
          />
        </Labelled>
        <Labelled label="Summary Comment">
          <CommentField
            label="Summary Comment"
            value={comment}
            onChangeText={setComment}
            validator={dcrChecks.comment}
          />
        </Labelled>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <button type="button" style={inputStyle} onClick={() => popUp('MP', master({ DCR_TYPE_NO: 1 }))}>
          Visit pop-up MP
        </button>
        <button
          type="button"
          style={inputStyle}
          onClick={() => popUp('CMP', master({ DCR_TYPE_NO: 1, IS_FROM_GIFT: 1, INSTITUTE_NAME: null }))}
        >
          Visit pop-up CMP
        </button>
      </div>
      {answer ? <p style={{ margin: 0, color: colors.slate, fontSize: sp(12) }}>{`Entry answer: ${answer}`}</p> : null}
      <div style={{ height: 140, position: 'relative', border: `1px dashed ${colors.border}`, borderRadius: 8 }}>
        <LoadingView />
      </div>
      {CARDS.map(({ name, dcr, itemDcr = dcr, det }) => (
        <div
          key={name}
          data-testid={`gallery-cards-${name}`}
          style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <DCRVisitCard dcr={dcr} reportDate="2026-03-05" />
          <DCRDetailItemCard
            dcr={itemDcr}
            dcrDet={det}
            isOnline={itemDcr.IS_MANUAL_ENTRY === 0}
            workTypeCode={itemKindCode(itemDcr.DCR_TYPE_NO)}
            detailCount={1}
            isEditable={true}
          />
        </div>
      ))}
    </>
  );
}
