/*
 * Lays out the shared views in titled sections with fixed sample data, so that each look can be
 * seen and each dialog opened from one place. Triggers call the toast, dialog and sheet helpers
 * directly, and the two confirm dialogs write their result into one answer line held by the page.
 * The splash preview is pushed through the navigator instead and pops itself. The nested galleries
 * take no props: nothing typed or chosen in the page's own fields reaches them.
 */
import { useState } from 'react';
import { useBloc } from '../../core/bloc/index.ts';
import { useNavigator } from '../../core/navigation/react.tsx';
import { EntryModeBloc, EntryModeChanged } from '../../core/ui/entry-mode/entry-mode-bloc.ts';
import {
  AppButton,
  AppDropdownField,
  AppPage,
  AttentionPulse,
  BLURRED_CARD_SIGMA,
  BlurredDialogCard,
  CornerTicks,
  CrossMark,
  DashedBorder,
  DatePickerField,
  FormattedInput,
  h,
  hideLoadingDialog,
  KeyboardDismissWrapper,
  LeadingZeroInputFormatter,
  NoInternetView,
  RequiredFieldLabel,
  SectionBodyText,
  SectionTitleText,
  ServerErrorView,
  StatusAppBar,
  showAppDialog,
  showBottomSheet,
  showConfirmDetailsDialog,
  showConfirmDialog,
  showDownloadFirstToast,
  showErrorToast,
  showInfoSnackBar,
  showLoadingDialog,
  showSuccessToast,
  sp,
  w,
} from '../../core/ui/index.ts';
import { showPhotoViewer } from '../../core/ui/photo-viewer/photo-viewer.tsx';
import { colors } from '../../core/ui/theme/colors.ts';
import { SplashView } from '../splash/splash-screen.tsx';
import { EntryKitGallery } from './entry-kit-gallery.tsx';
import { Section, Trigger, Triggers } from './gallery-parts.tsx';
import { PcmpGallerySection } from './pcmp-gallery-section.tsx';
import { PcmpMadrasaGallery } from './pcmp-madrasa-gallery.tsx';
import { PcmpMadrasaTeacherGallery } from './pcmp-madrasa-teacher-gallery.tsx';
import { PcmpProposalGallery } from './pcmp-proposal-gallery.tsx';
import { PcmpTeacherGallery } from './pcmp-teacher-gallery.tsx';
import { VisitFormGallery } from './visit-form-gallery.tsx';

/**
 * Three names contain "Dhaka": alone, at the start and in the middle. A search in the zilla field
 * therefore has close neighbours to tell apart.
 */
const ZILLAS = [
  'Bagerhat',
  'Bogura',
  'Chattogram',
  'Cumilla',
  'Dhaka',
  'Dhaka North',
  'Gazipur',
  'Khulna',
  'Mymensingh',
  'Narayanganj',
  'Old Dhaka Road',
  'Rajshahi',
  'Rangpur',
  'Sylhet',
];

/**
 * Fixed content for the details dialog, which takes its body as a ready element. The dialog's
 * result goes through String() before it is shown, so even an undefined result leaves a readable
 * "Answer: undefined" and does not hide the line.
 */
function DemoDetails() {
  return (
    <div style={{ padding: `0 ${w(4)}` }}>
      <SectionBodyText text="Work type" />
      <SectionTitleText text="MP-Marketing Promotion" />
      <SectionBodyText text="Teacher" />
      <SectionTitleText text="Md. Rahim Uddin (01712345678)" />
      <SectionBodyText text="Promotional item" />
      <SectionTitleText text="Class 8 English Grammar × 2" />
    </div>
  );
}

/**
 * Returns what showBottomSheet returns, although the trigger discards it with void. The sheet has
 * no result, hence the void type argument and the close call without a value.
 */
function openSheet() {
  return showBottomSheet<void>({
    label: 'Update',
    dismissible: true,
    // The builder receives the handle of the sheet it fills, and the button closes exactly that
    // sheet through it. No reference to an open sheet has to be kept outside.
    builder: (handle) => (
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: sp(15), color: colors.ink }}>A new version is ready</h2>
        <SectionBodyText text="Install it now to keep your records in step with the office." />
        <AppButton label="Later" onPressed={() => handle.close()} />
      </div>
    ),
  });
}

/**
 * Built like openSheet, but as a dialog that brings its own card: the builder returns the whole
 * BlurredDialogCard, and the blur behind it is set by blurSigma.
 */
function openBlurredCard() {
  return showAppDialog<void>({
    barrierLabel: 'Institute submitted',
    barrierDismissible: true,
    blurSigma: BLURRED_CARD_SIGMA,
    // "Done" closes through the handle; barrierDismissible is set as well, so the button is not
    // meant to be the only way out.
    builder: (handle) => (
      <BlurredDialogCard>
        <p style={{ textAlign: 'center', fontWeight: 700, fontSize: sp(15), color: colors.ink }}>
          Institute Successfully Submitted!
        </p>
        <AppButton label="Done" onPressed={() => handle.close()} />
      </BlurredDialogCard>
    ),
  });
}

/**
 * The splash view is given no way to close, so a button laid over the whole window supplies one: a
 * tap anywhere pops the preview. Zero opacity hides the button but, unlike display none, keeps it
 * clickable and lets tests and screen readers find it by its label. It comes after the splash in
 * the markup so that it lies on top.
 */
function SplashPreview() {
  // Popping removes the top entry, so this component has to be pushed, as the Splash trigger does.
  // Rendered inline in the page, its button would pop the page itself.
  const navigator = useNavigator();
  return (
    <>
      <SplashView />
      <button
        type="button"
        aria-label="Close preview"
        onClick={() => navigator.pop()}
        style={{ position: 'fixed', inset: 0, opacity: 0 }}
      />
    </>
  );
}

/** Every shared view on one page, for the end-to-end screenshots and a look by eye. Reachable only with ?gallery. */
export default function GalleryPage() {
  // Needed for the splash preview only. The header's back handler does nothing, so tapping back
  // does not leave the gallery.
  const navigator = useNavigator();
  // The page only sends events to this bloc: Online adds EntryModeChanged(true), Offline adds
  // EntryModeChanged(false). The mode switch further down, in the entry forms section, is fed from
  // that gallery's own state, so these two triggers do not set it.
  const entryMode = useBloc(EntryModeBloc);
  // Starts empty so that the picker shows its hint; the date pickers in the entry forms section
  // start on today and keep a separate value.
  const [date, setDate] = useState('');
  // Kept as text, not as a number, because the formatter works on what is typed and an empty field
  // must stay empty.
  const [amount, setAmount] = useState('');
  // Shared by both confirm dialogs, so the latest result replaces the one before. While it is
  // empty the answer line is not rendered; after "Yes" in the log-out dialog it reads "Answer:
  // yes".
  const [answer, setAnswer] = useState('');
  // Made absolute from the page's own origin, so the picture loads from whichever host and port
  // serve the app. The broken photo trigger uses a host under .invalid instead, a reserved ending
  // that never resolves, so that picture cannot load.
  const photo = `${window.location.origin}/assets/image2.jpg`;

  // Several views appear twice to show both states: a button or pulse without onPressed next to
  // one with it. The three dropdowns differ in the same spirit: one with search, page mode and a
  // validator, one with a limited menu height, and one disabled without items.
  return (
    <AppPage header={<StatusAppBar title="View kit" onBack={() => undefined} />}>
      <KeyboardDismissWrapper>
        <Section title="Messages and dialogs">
          <Triggers>
            <Trigger label="Error toast" onTap={() => showErrorToast('Enter your location!')} />
            <Trigger label="Success toast" onTap={() => showSuccessToast('Saved successfully!')} />
            <Trigger label="Snack bar" onTap={() => showInfoSnackBar('Please wait until data is downloaded!')} />
            <Trigger label="Download first" onTap={showDownloadFirstToast} />
            <Trigger
              label="Loading dialog"
              onTap={() => {
                // The string identifies who asked for the dialog. Nothing here waits for real
                // work, so the timer below has to end it.
                showLoadingDialog('gallery-loading');
                // Closes the dialog after four seconds, long enough to look at it or take a
                // screenshot. The function is passed by reference and the timer calls it without
                // arguments, so it does not receive the string given when showing.
                setTimeout(hideLoadingDialog, 4000);
              }}
            />
            <Trigger
              label="Confirm dialog"
              onTap={() =>
                void showConfirmDialog({
                  title: 'Are you sure?',
                  message: 'Do you want to log out?',
                  cancelLabel: 'No',
                  confirmLabel: 'Yes',
                }).then((yes) => setAnswer(yes ? 'yes' : 'no'))
              }
            />
            <Trigger
              label="Confirm details"
              onTap={() => void showConfirmDetailsDialog(<DemoDetails />).then((value) => setAnswer(String(value)))}
            />
            <Trigger label="Blurred card" onTap={() => void openBlurredCard()} />
            <Trigger label="Bottom sheet" onTap={() => void openSheet()} />
            <Trigger label="Photo viewer" onTap={() => void showPhotoViewer(photo)} />
            <Trigger label="Broken photo" onTap={() => void showPhotoViewer('HTTPS://example.invalid/teacher.jpg')} />
            <Trigger label="Splash" onTap={() => void navigator.push(<SplashPreview />)} />
          </Triggers>
          {answer ? <SectionBodyText text={`Answer: ${answer}`} /> : null}
        </Section>
        <Section title="Buttons">
          <AppButton label="Save" onPressed={() => showSuccessToast('Saved successfully!')} />
          <AppButton label="Save (disabled)" />
        </Section>
        <Section title="Entry mode">
          <Triggers>
            <Trigger label="Online" onTap={() => void entryMode.add(new EntryModeChanged(true))} />
            <Trigger label="Offline" onTap={() => void entryMode.add(new EntryModeChanged(false))} />
          </Triggers>
        </Section>
        <Section title="Fields">
          <AppDropdownField
            label="Zilla"
            hint="Select zilla"
            items={ZILLAS}
            required={true}
            pageMode={true}
            showSearch={true}
            textSizeDelta={-0.5}
            trailingPicture="assets/svg/chevron_down.svg"
            validator={(value) => (value ? null : 'Please select a zilla')}
          />
          <AppDropdownField
            label="Institute type"
            hint="Select type"
            items={['School', 'College', 'Madrasa', 'Kindergarten']}
            textSizeDelta={-0.5}
            menuMaxHeight={h(45)}
          />
          <AppDropdownField
            label="Thana"
            hint="Select thana"
            items={[]}
            pageMode={true}
            enabled={false}
            trailingPicture="assets/svg/chevron_down.svg"
          />
          <div>
            <RequiredFieldLabel label="Visit date" required={true} />
            <DatePickerField value={date} locked={false} onChanged={setDate} hint="Enter date" fillColor="#FFFFFF" />
          </div>
          <div>
            <RequiredFieldLabel label="Total students" required={false} />
            <FormattedInput
              className="gallery-input"
              inputMode="numeric"
              aria-label="Total students"
              value={amount}
              onChangeText={setAmount}
              formatters={[new LeadingZeroInputFormatter()]}
              style={{
                width: '100%',
                height: 48,
                padding: '0 12px',
                border: `1px solid ${colors.border}`,
                borderRadius: 8,
                fontSize: sp(12),
              }}
            />
          </div>
        </Section>
        <Section title="Entry forms">
          <EntryKitGallery />
        </Section>
        <Section title="Visit-detail form">
          <VisitFormGallery />
        </Section>
        <Section title="Painters">
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <div style={{ position: 'relative', width: 48, height: 48, background: '#FEF3C7', borderRadius: 6 }}>
              <CornerTicks width={48} height={48} color="#B45309" tickSize={6} strokeWidth={1.5} />
            </div>
            <DashedBorder radius={6}>
              <div style={{ padding: '12px 20px', color: colors.accent, fontWeight: 600, fontSize: sp(12) }}>
                + Add teacher
              </div>
            </DashedBorder>
            <CrossMark />
          </div>
          <AttentionPulse height={36} onPressed={() => showSuccessToast('Edit')} />
          <AttentionPulse height={36} />
        </Section>
        <ServerErrorView onRetry={() => undefined} />
        <NoInternetView onRetry={() => undefined} />
        <PcmpGallerySection />
        <PcmpTeacherGallery />
        <PcmpProposalGallery />
        <PcmpMadrasaGallery />
        <PcmpMadrasaTeacherGallery />
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
