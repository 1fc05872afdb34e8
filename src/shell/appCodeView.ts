import type { ComponentType, ReactNode } from 'react';
import type { CodeKey, CodeLoader } from '../platform/codeLoader';
import { codeView } from '../platform/codeView';
import { useApp } from '../core/AppContext';

function useAppCodeLoader(): CodeLoader {
  return useApp().services.platform.codeLoader;
}

/**
 * A component whose module the app's code loader (its platform's) loads on first use, drawing
 * `placeholder` until then; see {@link codeView}.
 */
export function appCodeView<M, P extends object>(
  key: CodeKey<M>,
  pick: (module: M) => ComponentType<P>,
  placeholder?: (props: P) => ReactNode,
): ComponentType<P> {
  return codeView(useAppCodeLoader, key, pick, placeholder);
}
