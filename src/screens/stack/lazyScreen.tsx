import { useCallback, useEffect, type ComponentType } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { CodeKey, CodeState } from '../../platform/codeLoader';
import type { Platform } from '../../platform/Platform';
import { useCode } from '../../platform/useCode';
import { useApp } from '../../core/AppContext';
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

function failureOf(states: readonly CodeState<unknown>[]) {
  const failed = states.find((state) => state.kind === 'CodeFailed');
  return failed && screenCodeFailures[failed.network ? 'network' : 'other'];
}

/**
 * A screen whose code (the module of `code`) loads when it is first opened. Meanwhile its frame
 * is drawn at once (title, back arrow or drawer control) with a progress indicator for a body;
 * when the code fails to arrive the body is an error panel whose "Try again" loads it anew. It
 * waits without a Suspense boundary, so the screen shows as soon as its code has arrived. Code
 * of the platform the screen draws with (`needs`) loads with it and fails with it.
 */
export function lazyScreen<M, P extends { config: ActivityConfig }>(
  code: CodeKey<M>,
  pick: (module: M) => ComponentType<P>,
  needs?: (platform: Platform) => CodeKey<unknown>,
): ComponentType<P> & { readonly preload: (platform: Platform) => void } {
  function LazyScreen(props: P) {
    const { platform } = useApp().services;
    const loader = platform.codeLoader;
    const needed = needs?.(platform) ?? code;
    const own = useCode(loader, code);
    const other = useCode(loader, needed);
    const load = useCallback(() => {
      for (const key of new Set([code, needed])) loader.load(key, 'screen').catch(() => undefined);
    }, [loader, needed]);
    useEffect(load, [load]);
    if (own.kind === 'CodeLoaded' && other.kind === 'CodeLoaded') {
      const Screen = pick(own.module);
      return <Screen {...props} />;
    }
    const failure = failureOf([own, other]);
    return (
      <AppShell config={props.config}>
        {failure ? (
          <ErrorPanel title={failure.title} message={failure.message} onRetry={load} />
        ) : (
          <ScreenProgress />
        )}
      </AppShell>
    );
  }
  // Fetches the screen's code ahead of its first opening; a failure waits for that opening.
  const preload = (platform: Platform) => {
    platform.codeLoader.preload(code);
    if (needs) platform.codeLoader.preload(needs(platform));
  };
  return Object.assign(LazyScreen, { preload });
}
