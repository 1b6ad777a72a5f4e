/** The app's palette (the ARGB values of the designs, as CSS colours). */
export const colors = {
  ink: '#0F172A',
  slate: '#475569',
  icon: '#64748B',
  muted: '#94A3B8',
  border: '#CBD5E1',
  hairline: '#E2E8F0',
  accent: '#057DC4',
  accentSoft: '#E6F2F9',
  screen: '#F8FAFC',
  page: '#FAFDFF',
  disabledFill: '#F1F5F9',
  white: '#FFFFFF',
  black: '#000000',
  danger: '#DC2626',
  required: '#F44336',
  warning: '#EF6C00',
  errorToast: '#E53935',
  successToast: '#43A047',
} as const;

/** 0xB3777777: the barrier of the app's own dialog routes. */
export const appDialogBarrier = 'rgba(119, 119, 119, 0.702)';
/** 0x8A000000: the platform's default dialog barrier. */
export const defaultDialogBarrier = 'rgba(0, 0, 0, 0.541)';
