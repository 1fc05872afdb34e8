import { Suspense, useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { PdfReaderActivityConfig } from '../core/config/activityVariants';
import { useCubit } from '../core/useCubit';
import { useApp } from '../navigation/AppContext';
import { AppShell } from '../navigation/shell/AppShell';
import type { PdfDocumentHandle, PdfPageViewController } from '../platform/pdfRenderer';
import { openGoToPageDialog } from './GoToPageDialog';
import './pdf.css';
import { PdfPageBar } from './PdfPageBar';
import { PdfProgress } from './PdfProgress';
import type { PdfDocumentItem } from './pdfRecords';
import { PdfViewerCubit } from './PdfViewerCubit';
import { useSharePdfAction } from './SharePdfAction';

/** Height of the page bar laid over the page view's bottom edge. */
const pageBarHeight = 48;

/**
 * One document of a PDF reader: its pages in a zoomable page view with the page bar over its
 * bottom edge, and the "Share" action in the app bar. An item that could not be opened shows
 * "Pdf not found" (sharing is still offered).
 */
export function PdfViewerScreen({
  config,
  item,
}: {
  config: PdfReaderActivityConfig;
  item: PdfDocumentItem;
}) {
  // The shell gets its own copy of the actions, with the Share action in front of them.
  const share = useSharePdfAction(item);
  const shellConfig = useMemo(
    () => config.copyWith({ appBarActions: [share, ...config.appBarActions] }),
    [config, share],
  );
  return (
    <AppShell config={shellConfig}>
      {item.document ? (
        <DocumentPages document={item.document} title={item.title} config={config} />
      ) : (
        <div className="pdf-centred">
          <p>Pdf not found</p>
        </div>
      )}
    </AppShell>
  );
}

function DocumentPages({
  document,
  title,
  config,
}: {
  document: PdfDocumentHandle;
  title: string;
  config: PdfReaderActivityConfig;
}) {
  const { services, root } = useApp();
  const [cubit] = useState(() => new PdfViewerCubit(document));
  useEffect(() => {
    cubit.start();
    return () => cubit.close();
  }, [cubit]);
  const state = useCubit(cubit);
  const attach = useCallback((view: PdfPageViewController) => cubit.attach(view), [cubit]);

  if (state.kind === 'PdfViewerLoading') return <PdfProgress />;
  const PageView = services.platform.pdfRenderer.PageView;
  const inset = { '--pdf-page-view-bottom-inset': `${pageBarHeight}px` } as CSSProperties;
  return (
    <div className="pdf-viewer" style={inset}>
      <Suspense fallback={<PdfProgress />}>
        <PageView document={document} onCreated={attach} label={`Pages of ${title}`} />
      </Suspense>
      <PdfPageBar
        page={state.currentPage}
        pageCount={cubit.pageCount}
        onPrevious={() => cubit.previous()}
        onNext={() => cubit.next()}
        onChoosePage={() =>
          openGoToPageDialog(
            root.navigator,
            cubit.pageCount,
            config.theme ?? services.config.theme,
            (page) => void cubit.goTo(page),
          )
        }
      />
    </div>
  );
}
