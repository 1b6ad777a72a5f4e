/** The PCMP feature's screens and views, loaded on demand (each feature's `screens.ts` is the lazy routes' entry). */

export { showClassInfoForm } from './view/class-info/pcmp-class-info-form.tsx';
export { PcmpClassTab } from './view/class-tab/pcmp-class-tab.tsx';
export { PcmpDashboardPage } from './view/dashboard/pcmp-dashboard-page.tsx';
export { PcmpDashboardScreen } from './view/dashboard/pcmp-dashboard-screen.tsx';
export { openInstitutesByCategory } from './view/dashboard/pcmp-institutes-sheet.tsx';
export { PcmpProposalEntryPage, type PcmpProposalEntryPageProps } from './view/entry/pcmp-proposal-entry-page.tsx';
export * from './view/kit/index.ts';
export { computeMadrasaPcmpTotals } from './view/madrasa/compute-madrasa-pcmp-totals.ts';
export { MadrasaPcmpProposalBody, MadrasaPcmpProposalViews } from './view/madrasa/madrasa-pcmp-proposal-body.tsx';
export {
  openMadrasaPcmpClassSheet,
  showMadrasaPcmpPurchaseDetailsSheet,
} from './view/madrasa/open-madrasa-pcmp-class-sheet.ts';
export {
  MadrasaPcmpPaymentSheet,
  type MadrasaPcmpPaymentSheetProps,
  showMadrasaPcmpPaymentSheet,
} from './view/madrasa-teacher/madrasa-pcmp-payment-sheet.tsx';
export {
  MadrasaPcmpTeacherInfoSheet,
  type MadrasaPcmpTeacherInfoSheetProps,
  openMadrasaPcmpTeacherInfoSheet,
} from './view/madrasa-teacher/madrasa-pcmp-teacher-info-sheet.tsx';
export { MfsProviderField } from './view/payment/mfs-provider-field.tsx';
export { openPcmpPaymentForm, PcmpPaymentForm, type PcmpPaymentFormProps } from './view/payment/pcmp-payment-form.tsx';
export {
  PcmpPaymentMethodSelector,
  type PcmpPaymentMethodSelectorProps,
} from './view/payment/pcmp-payment-method-selector.tsx';
export { PcmpDraftField, PcmpDraftRow, type PcmpDraftRowProps } from './view/pcmp-view/pcmp-draft-row.tsx';
export { PcmpViewEmptyState } from './view/pcmp-view/pcmp-view-empty-state.tsx';
export { PcmpViewFilterBar, type PcmpViewFilterBarProps } from './view/pcmp-view/pcmp-view-filter-bar.tsx';
export { PcmpViewProviders } from './view/pcmp-view/pcmp-view-providers.tsx';
export { PcmpStatusBadge, type PcmpStatusBadgeProps } from './view/status/pcmp-status-badge.tsx';
export { PcmpStatusChip } from './view/status/pcmp-status-chip.tsx';
export {
  openPcmpStatusFilterPage,
  PcmpStatusFilterPage,
  type PcmpStatusFilterPageProps,
} from './view/status-filter/pcmp-status-filter-page.tsx';
export { PcmpStatusGroupHeader, PcmpStatusOptionRow } from './view/status-filter/pcmp-status-filter-rows.tsx';
export { PcmpProposalTabs } from './view/tabs/pcmp-proposal-tabs.tsx';
export {
  openPcmpTeacherInfoSheet,
  PcmpTeacherInfoSheet,
  type PcmpTeacherInfoSheetProps,
} from './view/teacher/pcmp-teacher-info-sheet.tsx';
export { PcmpTeacherList } from './view/teacher-list/pcmp-teacher-list.tsx';
export { PcmpTotalsSummary } from './view/totals/pcmp-totals-summary.tsx';
