/*
 * Opens the visit-detail form on a freshly built master, or the edit form on a visit already
 * stored, and shows what the page answered. For a new visit the user number is read first, then
 * the master is built and passed to the screen without being saved here. Editing goes through the
 * two DCR blocs in order: the day's masters, then the details of one of them. Both paths wait for
 * the pushed page and turn its result into text.
 */
import { useState } from 'react';
import { useBloc } from '../../core/bloc/index.ts';
import { DatePatterns, formatDate, localDateTimeText } from '../../core/formats/index.ts';
import { lazyScreen } from '../../core/navigation/lazy-screen.tsx';
import { useNavigator } from '../../core/navigation/react.tsx';
import { SectionBodyText } from '../../core/ui/components/section-texts.tsx';
import { sp } from '../../core/ui/sizes.ts';
import { colors } from '../../core/ui/theme/colors.ts';
import { TrnDcr } from '../../data/local/records/transaction/trn-dcr.ts';
import { readUserNo } from '../../data/local/user-info/user-number.ts';
import {
  DCRBloc,
  DCRDetailsLoadedState,
  DCRDetBloc,
  DCRListLoadedState,
  LoadDCRDetailsEvent,
  LoadDCRListEvent,
  useDCRServices,
} from '../../features/dcr/index.ts';

/**
 * The import stands inside a callback, so declaring the screen loads nothing yet. It is declared
 * at module level because a component made during rendering would be a new type each time and lose
 * its state.
 */
const EditDCRDetScreen = lazyScreen('EditDCRDetScreen', () =>
  import('../../features/dcr/screens.ts').then((m) => m.EditDCRDetScreen),
);
const DCRDetScreen = lazyScreen('DCRDetScreen', () =>
  import('../../features/dcr/screens.ts').then((m) => m.DCRDetScreen),
);

/** The visit forms the gallery opens: a master as the DCR and CMP entry forms build it, not stored yet. */
const FORMS = [
  { label: 'SD visit form', typeNo: 0, fromCmp: false, online: true },
  { label: 'TC visit form', typeNo: 2, fromCmp: false, online: false },
  { label: 'MP visit form', typeNo: 1, fromCmp: false, online: false },
  { label: 'CMP visit form', typeNo: 1, fromCmp: true, online: true },
] as const;

/**
 * Only the kind, the two flags and the user vary between masters; the rest is fixed or taken from
 * the clock. An offline form is marked as a manual entry (online false gives 1), and one from CMP
 * sets IS_FROM_GIFT to 1.
 */
function builtMaster(typeNo: number, fromCmp: boolean, online: boolean, userNo: number): TrnDcr {
  const now = new Date();
  // The visit ends now and began 45 minutes ago: at 10:30 it starts at 9:45, and the gap is stored
  // as the text '2700000', in milliseconds. The clock is read once, so the end time, the gap and
  // the date agree with each other.
  const start = new Date(now.getTime() - 45 * 60_000);
  return TrnDcr.create({
    ACTION_OFFLINE_TIME: localDateTimeText(now),
    DCR_TYPE_NO: typeNo,
    IS_REF_ZM: 0,
    REF_ZM_MOBILE: '',
    TIME_FROM: formatDate(start, DatePatterns.storedTime),
    TIME_TO: formatDate(now, DatePatterns.storedTime),
    TIME_GAP: String(now.getTime() - start.getTime()),
    INSTITUTE_NO: 1201,
    INSTITUTE_NAME: 'Mirpur Ideal School and College',
    TRANS_TYPE_NO: 2,
    TRANS_TYPE_NAME: 'Rickshaw',
    FARE_AMT: 60,
    TRN_DCR_DATE: formatDate(now, DatePatterns.stored),
    IS_MANUAL_ENTRY: online ? 0 : 1,
    COMMENTS: 'Visit of the gallery',
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 0,
    USER_NO: userNo,
    IS_TEMP: 1,
    IS_FROM_GIFT: fromCmp ? 1 : 0,
    WORK_AREA_FROM_NAME: 'Head office',
    WORK_AREA_FROM_LAT: 23.75,
    WORK_AREA_FROM_LON: 90.39,
    WORK_AREA_TO_NAME: 'Mirpur 10',
    WORK_AREA_TO_LAT: 23.8,
    WORK_AREA_TO_LON: 90.36,
  });
}

const triggerStyle = {
  minHeight: 44,
  padding: '0 10px',
  border: `1px solid ${colors.border}`,
  borderRadius: 8,
  background: colors.white,
  color: colors.accent,
  fontSize: sp(11.5),
  fontWeight: 600,
  cursor: 'pointer',
} as const;

/** Opens the visit-detail entry form with a built master of each kind and shows what it answered. */
export function VisitFormGallery() {
  const navigator = useNavigator();
  const { preferences } = useDCRServices();
  const [answer, setAnswer] = useState('');
  // Both blocs are obtained and not created here, so this component does not close them.
  const dcrBloc = useBloc(DCRBloc);
  const detBloc = useBloc(DCRDetBloc);
  // Stands in for the visit page: the last stored visit of today's last MP master opens in the edit form.
  const editLastVisit = async () => {
    // The wait is needed because the result is read from the bloc's state on the next line, not
    // from the call.
    await dcrBloc.add(new LoadDCRListEvent(formatDate(new Date(), DatePatterns.stored), false));
    const masters = dcrBloc.state instanceof DCRListLoadedState ? dcrBloc.state.dcrs : [];
    // Takes the last match in list order: with types 1, 0, 1, 2 it is the third master. An empty
    // list gives undefined, which the next check catches together with a master that has no
    // offline number to load details by.
    const dcr = masters.filter((master) => master.DCR_TYPE_NO === 1).at(-1);
    if (!dcr || dcr.OFFLINE_DCR_NO === null) return setAnswer('no MP visit to edit');
    await detBloc.add(new LoadDCRDetailsEvent(dcr.OFFLINE_DCR_NO));
    // Any other state than loaded details counts as no visit, as does an empty list, so both end
    // in the same message as a missing master.
    const dcrDet = detBloc.state instanceof DCRDetailsLoadedState ? detBloc.state.details.at(-1) : undefined;
    if (!dcrDet) return setAnswer('no MP visit to edit');
    const result = await navigator.push(<EditDCRDetScreen dcrDet={dcrDet} dcr={dcr} />);
    setAnswer(`Edit visit: ${String(result)}`);
  };
  // Builds a new master at each tap, so its times are those of the tap and not of the first
  // render.
  const open = async (form: (typeof FORMS)[number]) => {
    const dcr = builtMaster(form.typeNo, form.fromCmp, form.online, await readUserNo(preferences));
    const saved = await navigator.push<boolean>(
      <DCRDetScreen dcr={dcr} fromCmp={form.fromCmp} locationName="Mirpur 10" locationNo={null} />,
    );
    // Reached only after the form page has closed. String() also makes a missing result visible,
    // as 'undefined'.
    setAnswer(`${form.label}: ${String(saved)}`);
  };
  return (
    <>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        {FORMS.map((form) => (
          <button key={form.label} type="button" style={triggerStyle} onClick={() => void open(form)}>
            {form.label}
          </button>
        ))}
        <button type="button" style={triggerStyle} onClick={() => void editLastVisit()}>
          Edit last MP visit
        </button>
      </div>
      {answer ? <SectionBodyText text={`Visit form answered ${answer}`} /> : null}
    </>
  );
}
