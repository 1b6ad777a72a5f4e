/*
 * Shows how many institutes there are of each type, in a bottom sheet. The opener passes the
 * categories it was given to the sheet, which draws one row for each or a short notice when there
 * are none. The row picks its icon from the type's name, and the close button ends the sheet
 * through the handle the opener wires in. Nothing is loaded or sorted here: the rows keep the
 * order of the list.
 */
import { SvgPicture } from '../../../../core/ui/components/svg-picture.tsx';
import { showBottomSheet } from '../../../../core/ui/dialogs/bottom-sheet.tsx';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpInstituteCategoryCount } from '../../domain/dashboard/pcmp-dashboard.ts';
import { PcmpIconTile } from './pcmp-icon-tile.tsx';
import { pcmpInstituteTypeIcon } from './pcmp-institute-type-icon.ts';
import './pcmp-dashboard.css';

const SHEET_BACKDROP = 'rgba(0, 0, 0, 0.3)';

/** One institute type: its icon, its name on at most four lines and its number of institutes. */
export function PcmpInstituteCategoryRow({ category }: { category: PcmpInstituteCategoryCount }) {
  // `flex: 1` with `minWidth: 0` lets a long name shrink and wrap inside the row; without the zero
  // minimum an unbroken name could push the count out of the sheet.
  return (
    <li style={{ display: 'flex', alignItems: 'center', gap: w(3), padding: `${h(1.2)} 0` }}>
      <PcmpIconTile icon={pcmpInstituteTypeIcon(category.instTypeName)} background="#F1F5F9" compact={true} />
      <span
        className="pcmp-clamp"
        style={{ WebkitLineClamp: 4, flex: 1, minWidth: 0, color: colors.ink, fontSize: sp(12), fontWeight: 600 }}
      >
        {category.instTypeName}
      </span>
      <span style={{ color: colors.ink, fontSize: sp(13), fontWeight: 700 }}>{String(category.instituteCount)}</span>
    </li>
  );
}

/**
 * The sheet's body, kept apart from the opener so that it knows nothing of the sheet handle and
 * reports closing through `onClose`.
 */
export function PcmpInstitutesByCategorySheet({
  categories,
  onClose,
}: {
  categories: readonly PcmpInstituteCategoryCount[];
  onClose: () => void;
}) {
  // The column has a height limit and the list may shrink below its content (`minHeight: 0`), so a
  // long list scrolls by itself while the close button and the heading stay in view. Row keys join
  // position and name: two types called "School" at 0 and 1 get "0:School" and "1:School".
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: h(90),
        padding: `${h(1.5)} ${w(5)} ${h(2.5)}`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{ padding: 4, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <SvgPicture asset="assets/svg/sheet_close.svg" width={w(7)} height={w(7)} />
        </button>
      </div>
      <header style={{ display: 'flex', alignItems: 'center', gap: w(3), paddingBottom: h(1.5) }}>
        <PcmpIconTile icon="assets/svg/pcmp_dashboard_institutes.svg" background="#EDF4FF" compact={false} />
        <div>
          <h2 style={{ margin: 0, color: colors.ink, fontSize: sp(14), fontWeight: 700 }}>Institutes By Category</h2>
          <p style={{ margin: `${h(0.3)} 0 0`, color: colors.slate, fontSize: sp(11) }}>
            Institutes grouped by their type.
          </p>
        </div>
      </header>
      {categories.length === 0 ? (
        <p style={{ margin: 0, padding: `${h(3)} 0`, textAlign: 'center', color: colors.slate, fontSize: sp(12) }}>
          No institutes yet.
        </p>
      ) : (
        <ul
          aria-label="Institutes by category"
          style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', minHeight: 0 }}
        >
          {categories.map((category, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two types may share a name
            <PcmpInstituteCategoryRow key={`${index}:${category.instTypeName}`} category={category} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** Shows the institutes by type in a bottom sheet over a light backdrop. */
export function openInstitutesByCategory(categories: readonly PcmpInstituteCategoryCount[]) {
  return showBottomSheet<void>({
    label: 'Institutes By Category',
    dismissible: true,
    barrierColor: SHEET_BACKDROP,
    // The close button ends the sheet with no value, which fits the `void` result.
    builder: (handle) => <PcmpInstitutesByCategorySheet categories={categories} onClose={() => handle.close()} />,
  });
}
