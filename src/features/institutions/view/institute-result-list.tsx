import { Virtuoso } from 'react-virtuoso';
import { SvgPicture } from '../../../core/ui/components/svg-picture.tsx';
import { h, sp, w } from '../../../core/ui/sizes.ts';
import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';

/** A NULL column reads as the text "null"; a card shows nothing for it. */
const shown = (text: string) => (text === 'null' ? '' : text);

function InstituteCard({ institute }: { institute: SetInstitute }) {
  return (
    <div className="institute-card" style={{ padding: `${h(1.5)} ${w(4)}`, marginBottom: h(1) }}>
      <p className="institute-card-name" style={{ fontSize: sp(12.5) }}>
        {shown(institute.INSTITUTE_NAME)}
      </p>
      <p className="institute-card-code" style={{ fontSize: sp(11) }}>
        Ins. code: {shown(institute.INSTITUTE_NO)}
      </p>
    </div>
  );
}

/**
 * The matching institutes, one card each, drawn only where they are on screen (a thana may hold
 * hundreds); the no-record picture when there are none.
 */
export function InstituteResultList({
  institutes,
  scrollParent,
}: {
  institutes: readonly SetInstitute[] | null;
  scrollParent: HTMLElement | null;
}) {
  if (!institutes || institutes.length === 0 || !scrollParent) {
    return (
      <div className="institute-no-record" style={{ paddingTop: h(4) }}>
        <SvgPicture asset="assets/svg/no_record_found.svg" width={w(50)} alt="No record found" />
      </div>
    );
  }
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={institutes}
      computeItemKey={(index, institute) => `${index}:${institute.INSTITUTE_NO}`}
      itemContent={(_, institute) => <InstituteCard institute={institute} />}
      increaseViewportBy={400}
    />
  );
}
