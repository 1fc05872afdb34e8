import { useMemo, useState } from 'react';
import { useApp, useRoute } from '../core/AppContext';
import type { AppNavigator } from '../navigation/routes';
import type { WebViewCallbacks } from '../platform/webView';
import { dialogPageOrigins } from './dialogOrigins';
import { dialogError } from './errorPages';
import { WebDialogCubit } from './WebViewCubit';
import { webDialogSettings } from './webViewSettings';
import { useOwned } from '../core/useOwned';

/**
 * A modal popup showing one web page, with a progress indicator until the page has loaded. The
 * page closes it by calling the "closeWebView" handler; a tap outside or back closes it too.
 */
export function WebDialog({ url }: { url: string }) {
  const { services, root } = useApp();
  const route = useRoute();
  const cubit = useOwned(
    () => new WebDialogCubit(),
    (made) => made.close(),
  );
  const [progress, setProgress] = useState(0);

  const callbacks = useMemo((): WebViewCallbacks => {
    const close = () => root.navigator.remove(route);
    return {
      onCreated: (controller) => {
        cubit.attach(controller);
        // The page the dialog was opened for may close it; pages it links to elsewhere may not.
        controller.addJavaScriptHandler('closeWebView', close, {
          allowedOrigins: dialogPageOrigins(url),
        });
      },
      onProgress: (percent) => {
        setProgress(percent);
        cubit.progress(percent);
      },
      onLoadStop: () => cubit.loaded(),
      onLoadError: () => {
        // The copy the code carries cannot fail to load, so this cannot repeat for ever.
        void cubit.controller?.loadFile(dialogError.assetPath, dialogError.copy);
        setProgress(100);
        cubit.loaded();
      },
    };
  }, [cubit, root.navigator, route, url]);

  const WebView = services.platform.webView;
  return (
    <div className="web-dialog-scrim" onClick={() => root.navigator.remove(route)}>
      <div
        className="web-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Web page"
        onClick={(event) => event.stopPropagation()}
      >
        <WebView
          source={{ kind: 'url', url }}
          settings={webDialogSettings}
          callbacks={callbacks}
          title="Web page"
        />
        {progress < 100 && (
          <div className="web-dialog-progress" role="progressbar" aria-label="Loading" />
        )}
      </div>
    </div>
  );
}

/** Opens a web dialog over the current screen. */
export function openWebDialog(navigator: AppNavigator, url: string): void {
  navigator.push({
    name: null,
    kind: 'dialog',
    content: { kind: 'screen', build: () => <WebDialog url={url} /> },
  });
}
