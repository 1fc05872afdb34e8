import shareSocialSvg from 'ionicons/dist/svg/share-social.svg?raw';
import { ionicon } from '../shell/ionicon';
import { useMemo } from 'react';
import type { AppBarActionConfig } from '../core/config/ActivityConfig';
import { useApp } from '../core/AppContext';
import type { PdfDocumentItem } from './pdfRecords';
import { sharePdf } from './sharePdf';

const shareSocial = ionicon(shareSocialSvg);

/**
 * The viewer's "Share" action: an app-bar action that hands the item's file to other apps. Any
 * failure is printed and reported, and nothing is shown.
 */
export function useSharePdfAction(item: PdfDocumentItem): AppBarActionConfig {
  const { services } = useApp();
  return useMemo(() => {
    const { platform, crashReporter } = services;
    return {
      kind: 'operation',
      label: 'Share',
      iconSvg: shareSocial,
      run: () =>
        void sharePdf(item, {
          assets: platform.assets,
          files: platform.files,
          share: platform.share,
          printError: (text) => platform.debugLog.print(text),
          reportError: (error, stack, hints) => crashReporter.reportError(error, stack, hints),
        }),
    };
  }, [item, services]);
}
