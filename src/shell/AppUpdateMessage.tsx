import { useMemo } from 'react';
import { useCubit } from '../core/useCubit';
import { useFirstFrame } from '../core/useFirstFrame';
import { useApp } from '../core/AppContext';
import { BottomMessage, type BottomMessageAction } from './BottomMessage';
import type { AppUpdateCubit } from './AppUpdateCubit';

/** The message's text and its action, in the app's words. */
export const appUpdateText = 'A new version is available';
export const appUpdateAction = 'Reload';

/** The bottom message that a new version waits, with the action that starts it. */
export function AppUpdateMessage({ cubit }: { cubit: AppUpdateCubit }) {
  const { services } = useApp();
  const state = useCubit(cubit);
  const firstFrame = useFirstFrame();
  const action = useMemo<BottomMessageAction>(
    () => ({ text: appUpdateAction, run: () => cubit.reload() }),
    [cubit],
  );
  if (firstFrame || state.kind !== 'AppUpdateTelling') return null;
  return (
    <BottomMessage
      text={appUpdateText}
      durationMs={10_000}
      theme={services.config.theme}
      action={action}
      onDismissed={() => cubit.dismissed()}
    />
  );
}
