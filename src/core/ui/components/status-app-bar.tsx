import { useBloc, useBlocState } from '../../bloc/index.ts';
import { EntryModeBloc, EntryModeLoaded } from '../entry-mode/entry-mode-bloc.ts';
import { h, w } from '../sizes.ts';
import { BackAppBar } from './back-app-bar.tsx';
import { SvgPicture } from './svg-picture.tsx';

/** The online/offline mark of the entry forms; nothing until a form has set the entry mode. */
export function EntryModeMark() {
  const state = useBlocState(useBloc(EntryModeBloc));
  if (!(state instanceof EntryModeLoaded)) return null;
  return (
    <span style={{ display: 'flex', alignItems: 'center', paddingRight: w(3) }} data-online={state.online}>
      <SvgPicture
        asset={state.online ? 'assets/svg/online_status.svg' : 'assets/svg/offline_status.svg'}
        height={h(3.5)}
        width="auto"
        alt={state.online ? 'Online entry' : 'Offline entry'}
      />
    </span>
  );
}

/** The app bar of the entry forms: back button, title and the entry-mode mark. */
export function StatusAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return <BackAppBar title={title} onBack={onBack} actions={<EntryModeMark />} />;
}
