export { AppVersion } from './app-version.ts';
export { assetUrl } from './asset-url.ts';
export * from './comment-field/index.ts';
export { AppBarIconButton } from './components/app-bar-icon-button.tsx';
export { AppButton } from './components/app-button.tsx';
export { AppPage } from './components/app-page.tsx';
export { BackAppBar } from './components/back-app-bar.tsx';
export { BLURRED_CARD_SIGMA, BlurredDialogCard } from './components/blurred-dialog-card.tsx';
export { ConfirmDetailsDialog, showConfirmDetailsDialog } from './components/confirm-details-dialog.tsx';
export { DatePickerField } from './components/date-picker-field.tsx';
export { datePickerRange } from './components/date-picker-range.ts';
export {
  NO_INTERNET_MESSAGE,
  NoInternetView,
  SERVER_ERROR_MESSAGE,
  ServerErrorView,
} from './components/error-views.tsx';
export { FeatureNotAvailablePage } from './components/feature-not-available-page.tsx';
export { KeyboardDismissWrapper } from './components/keyboard-dismiss-wrapper.tsx';
export { LoadingView } from './components/loading-view.tsx';
export { CodePill, EntryStatusPill, UploadStateIcon } from './components/record-status.tsx';
export { RequiredFieldLabel } from './components/required-field-label.tsx';
export { SectionBodyText, SectionTitleText } from './components/section-texts.tsx';
export { EntryModeMark, StatusAppBar } from './components/status-app-bar.tsx';
export { SvgPicture } from './components/svg-picture.tsx';
export { mutedTextStyle } from './components/text-styles.ts';
export { showAppDialog } from './dialogs/app-dialog.tsx';
export { showBottomSheet } from './dialogs/bottom-sheet.tsx';
export { openPendingConfirmDialog, showConfirmDialog } from './dialogs/confirm-dialog.tsx';
export { hideLoadingDialog, isLoadingDialogShown, showLoadingDialog } from './dialogs/loading-dialog.tsx';
export { AppDropdownField } from './dropdown/app-dropdown-field.tsx';
export { ChoiceDropdown, type ChoiceDropdownProps } from './dropdown/choice-dropdown.tsx';
export { filterDropdownItems } from './dropdown/filter-items.ts';
export { openSearchableDropdownPage, SearchableDropdownPage } from './dropdown/searchable-dropdown-page.tsx';
export {
  EntryModeSwitch,
  type EntryModeSwitchProps,
  type EntryModeToggleRule,
  entryModeToggle,
  NO_INTERNET_FOR_ONLINE_ENTRY,
} from './entry-mode/index.ts';
export {
  END_BEFORE_START_REFUSED,
  EntryTimePicker,
  type EntryTimePickerServices,
  entryTimePicker,
  FUTURE_TIME_REFUSED,
  START_AFTER_END_REFUSED,
  showTimePicker,
  type TimeOfDay,
  type TimePicker,
  timeOfDayOf,
} from './entry-time/index.ts';
export { showErrorToast, showSuccessToast } from './feedback/overlay-toasts.ts';
export { showDownloadFirstToast, showPlatformToast } from './feedback/platform-toast.ts';
export { showErrorSnackBar, showInfoSnackBar } from './feedback/snack-bar.ts';
export { OverlayToastLayer, PlatformToastLayer, SnackBarHost } from './feedback/toast-layer.tsx';
export { dismissKeyboard } from './focus.ts';
export { FormController, FormScope, useFieldValidation, useFormController } from './forms/index.ts';
export * from './inputs/index.ts';
export { AttentionPulse, CornerTicks, CrossMark, DashedBorder } from './painters/index.ts';
export { h, screenMetrics, sp, useScreenMetrics, w } from './sizes.ts';
export * from './suggestion-field/index.ts';
