import { useEffect, useMemo } from 'react';
import type { WebViewActivityConfig } from '../core/config/activityVariants';
import { useApp, useRoute } from '../core/AppContext';
import { AppShell } from '../shell/AppShell';
import type { WebViewCallbacks } from '../platform/webView';
import { webLinkPolicy, type LinkContext } from './WebLinkPolicy';
import { customPageErrorAfter } from './errorPages';
import { webViewBack } from './webBackRule';
import { WebViewCubit } from './WebViewCubit';
import { customPageSettings } from './webViewSettings';
import { useOwned } from '../core/useOwned';

/**
 * A custom page: one packaged HTML page in a web view filling the app shell's body. Links follow
 * the link policy; a page that fails to load is replaced by the error page; back steps through
 * the page's history before it leaves the screen.
 */
export function WebViewActivity({ config }: { config: WebViewActivityConfig }) {
  const { services, root } = useApp();
  const route = useRoute();
  const cubit = useOwned(
    () => new WebViewCubit(),
    (made) => made.close(),
  );
  useEffect(
    () => root.navigator.addBackHandler(route.id, () => webViewBack(cubit.controller)),
    [cubit, root.navigator, route.id],
  );

  // The shell gets its own copy of the action list; custom pages add no actions.
  const shellConfig = useMemo(
    () => config.copyWith({ appBarActions: [...config.appBarActions] }),
    [config],
  );

  const callbacks = useMemo((): WebViewCallbacks => {
    const { platform } = services;
    const context: LinkContext = {
      config: services.config,
      navigator: root.navigator,
      hooks: services.navigationHooks,
      assets: platform.assets,
      connectivity: platform.connectivity,
      launcher: platform.urlLauncher,
      debugLog: platform.debugLog,
    };
    return {
      onCreated: (controller) => cubit.attach(controller),
      onProgress: (percent) => cubit.progress(percent),
      onLoadStop: () => cubit.loaded(),
      onLoadError: (url) => {
        void customPageErrorAfter(url, platform.connectivity).then((page) =>
          cubit.controller?.loadFile(page.assetPath, page.copy),
        );
        cubit.loaded();
      },
      shouldOverrideUrlLoading: (url) => webLinkPolicy(context, url),
    };
  }, [cubit, root.navigator, services]);

  const WebView = services.platform.webView;
  return (
    <AppShell config={shellConfig}>
      <WebView
        source={{ kind: 'asset', assetPath: config.pagePath }}
        settings={customPageSettings}
        callbacks={callbacks}
        pullToRefresh={cubit.pullToRefresh}
        title={config.title}
      />
    </AppShell>
  );
}
