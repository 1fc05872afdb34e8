import { useEffect, useState, type ComponentType } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { useCubit } from '../../core/useCubit';
import type { Platform } from '../../platform/Platform';
import { useApp } from '../../core/AppContext';
import { ScreenCode } from '../../navigation/ScreenCode';
import { AppShell } from '../../shell/AppShell';
import { ErrorPanel } from '../../shell/ErrorPanel';
import { ScreenProgress } from '../../shell/ScreenProgress';

/** What a screen that failed to load says. */
export const screenCodeFailures = {
  network: {
    title: 'Network error',
    message: 'This screen could not be loaded. Is the device online?',
  },
  other: { title: 'Error', message: 'Something went wrong' },
} as const;

/**
 * A screen whose code loads when it is first opened. Meanwhile its frame is drawn at once (title,
 * back arrow or drawer control) with a progress indicator for a body; when the code fails to
 * arrive the body is an error panel whose "Try again" fetches it anew. It waits without a
 * Suspense boundary, so the screen shows as soon as its code has arrived. Code of the platform
 * the screen draws with (`needs`) loads with it and fails with it.
 */
export function lazyScreen<M, P extends { config: ActivityConfig }>(
  importer: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  needs?: (platform: Platform) => Promise<unknown>,
): ComponentType<P> & { readonly preload: (platform: Platform) => void } {
  const code = new ScreenCode(importer, pick, needs);
  function LazyScreen(props: P) {
    const { platform } = useApp().services;
    const state = useCubit(code);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => void code.load(platform), [attempt, platform]);
    if (state.kind === 'ScreenCodeLoaded') {
      const Screen = state.component;
      return <Screen {...props} />;
    }
    const failure =
      state.kind === 'ScreenCodeFailed' && screenCodeFailures[state.network ? 'network' : 'other'];
    return (
      <AppShell config={props.config}>
        {failure ? (
          <ErrorPanel
            title={failure.title}
            message={failure.message}
            onRetry={() => setAttempt((n) => n + 1)}
          />
        ) : (
          <ScreenProgress />
        )}
      </AppShell>
    );
  }
  // Fetches the screen's code ahead of its first opening; a failure waits for that opening.
  return Object.assign(LazyScreen, { preload: (platform: Platform) => void code.load(platform) });
}
