import { useCubit } from '../core/useCubit';
import { useFirstFrame } from '../core/useFirstFrame';
import { useApp } from '../core/AppContext';
import { BottomMessage } from './BottomMessage';
import type { OfflineReadyCubit } from './OfflineReadyCubit';

/** The text of the message, in the app's words. */
export const offlineReadyText = 'Available offline';

/** The one-time bottom message that the app now works without a network. */
export function OfflineReadyMessage({ cubit }: { cubit: OfflineReadyCubit }) {
  const { services } = useApp();
  const state = useCubit(cubit);
  const firstFrame = useFirstFrame();
  if (firstFrame || state.kind !== 'OfflineReadyTelling') return null;
  return (
    <BottomMessage
      text={offlineReadyText}
      durationMs={4000}
      theme={services.config.theme}
      onDismissed={() => cubit.told()}
    />
  );
}
