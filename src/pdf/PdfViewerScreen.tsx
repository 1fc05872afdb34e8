import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { PdfReaderActivityConfig } from '../core/config/activityVariants';
import { useCubit } from '../core/useCubit';
import { useApp, useRoute } from '../core/AppContext';
import { pdfLocationDetail } from '../navigation/screenAddress';
import { ErrorPanel } from '../shell/ErrorPanel';
import { AppShell } from '../shell/AppShell';
import type { PdfDocumentHandle, PdfPageViewController } from '../platform/pdfRenderer';
import { openGoToPageDialog } from './GoToPageDialog';
import './pdf.css';
import { PdfPageBar } from './PdfPageBar';
import { PdfProgress } from './PdfProgress';
import type { PdfDocumentItem } from './pdfRecords';
import { PdfViewerCubit } from './PdfViewerCubit';
import { useSharePdfAction } from './SharePdfAction';
import { useOwned } from '../core/useOwned';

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
  documentIndex = 0,
  initialPage = 1,
}: {
  config: PdfReaderActivityConfig;
  item: PdfDocumentItem;
  /** Which document of its reader this is, for the screen's address. */
  documentIndex?: number;
  /** The page to show first (an address asked for it). */
  initialPage?: number;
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
        <DocumentPages
          document={item.document}
          title={item.title}
          config={config}
          documentIndex={documentIndex}
          initialPage={initialPage}
        />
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
  documentIndex,
  initialPage,
}: {
  document: PdfDocumentHandle;
  title: string;
  config: PdfReaderActivityConfig;
  documentIndex: number;
  initialPage: number;
}) {
  const { services, root } = useApp();
  const route = useRoute();
  const cubit = useOwned(
    () =>
      new PdfViewerCubit(document, (error, stack, hints) =>
        services.crashReporter.reportError(error, stack, hints),
      ),
    (made) => made.close(),
  );
  // Each try mounts a new page view; the indicator covers it until it can be driven.
  const [attempt, setAttempt] = useState(0);
  const [shownAttempt, setShownAttempt] = useState(-1);
  useEffect(() => cubit.start(), [cubit]);
  const state = useCubit(cubit);
  const currentPage = state.kind === 'PdfViewerReady' ? state.currentPage : undefined;
  useEffect(() => {
    if (currentPage === undefined) return;
    root.address.setDetail(
      route.id,
      pdfLocationDetail({ document: documentIndex, page: currentPage }),
    );
  }, [root.address, route.id, documentIndex, currentPage]);
  const attach = useCallback(
    (view: PdfPageViewController) => {
      cubit.attach(view);
      setShownAttempt(attempt);
      if (initialPage > 1 && attempt === 0) void cubit.goTo(initialPage);
    },
    [cubit, attempt, initialPage],
  );

  if (state.kind === 'PdfViewerLoading') return <PdfProgress />;
  if (state.kind === 'PdfViewerFailure') {
    return (
      <ErrorPanel
        title={state.title}
        message={state.message}
        onRetry={() => {
          setAttempt((n) => n + 1);
          cubit.retry();
        }}
      />
    );
  }
  const PageView = services.platform.pdfRenderer.PageView;
  const inset = { '--pdf-page-view-bottom-inset': `${pageBarHeight}px` } as CSSProperties;
  return (
    <div className="pdf-viewer" style={inset}>
      <PageView
        key={attempt}
        document={document}
        onCreated={attach}
        onFailure={(error) => cubit.failed(error)}
        label={`Pages of ${title}`}
      />
      {shownAttempt !== attempt && <PdfProgress />}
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
