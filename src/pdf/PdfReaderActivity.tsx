/*
 * Turns the states of one cubit into a PDF reader's screen, the viewers pushed over it and the
 * messages at its foot. The viewport height drives the load, and the published states come back
 * through one callback that feeds the launcher first and then handles scrolling and messages. The
 * same state, as a render value, selects the body: progress, an error panel or the list. The
 * launcher also listens to the navigator's stack, so a viewer can open on a state, on a stack
 * change or on a tap. The cubit and launcher are kept across renders because both carry state
 * between events.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { PdfReaderActivityConfig } from '../core/config/activityVariants';
import { useCubit } from '../core/useCubit';
import { useApp, useRoute } from '../core/AppContext';
import { AppShell } from '../shell/AppShell';
import { BottomMessage } from '../shell/BottomMessage';
import { ErrorPanel } from '../shell/ErrorPanel';
import './pdf.css';
import { definePdfElements } from './pdfElements';
import { PdfCubit } from './PdfCubit';
import { PdfDocumentList } from './PdfDocumentList';
import { PdfDocumentSource } from './PdfDocumentSource';
import { PdfProgress } from './PdfProgress';
import type { PdfDocumentItem } from './pdfRecords';
import { documentsOf, type PdfState } from './pdfStates';
import { PdfViewerScreen } from './PdfViewerScreen';
import { ViewerLauncher } from './ViewerLauncher';
import { useOwned } from '../core/useOwned';
import type { Viewport } from '../platform/viewport';

definePdfElements();

/** A message at the bottom of the screen; `id` tells two equal messages apart. */
interface BottomMessage {
  /**
   * Doubles as the React key, so a new message mounts a fresh bar even when its text repeats.
   */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /**
   * True adds the REFRESH action to the bar.
   */
  readonly refresh: boolean;
}

/** The viewport's height in CSS pixels, followed as it changes (rotation, resizing). */
function useScreenHeight(viewport: Viewport): number {
  // React compares the snapshots by value, so a viewport notification that leaves the height the
  // same number causes no render and no reload.
  return useSyncExternalStore(
    (notify) => viewport.subscribe(notify),
    () => viewport.height(),
  );
}

/**
 * The screen of a PDF reader activity: loads its documents for the screen's height whenever
 * that height changes, lists them (or opens the only one at once), and shows the cubit's
 * messages at the bottom.
 */
export function PdfReaderActivity({ config }: { config: PdfReaderActivityConfig }) {
  const { services, root } = useApp();
  const route = useRoute();
  const height = useScreenHeight(services.platform.viewport);
  const listRef = useRef<HTMLIonContentElement>(null);
  const [message, setMessage] = useState<BottomMessage | undefined>(undefined);
  // A ref, because counting up must not cause a render of its own.
  const messageCount = useRef(0);
  const cubit = useOwned(
    () => {
      const { platform, crashReporter } = services;
      return new PdfCubit({
        source: new PdfDocumentSource(config.documentSource, platform.pdfRenderer),
        connectivity: platform.connectivity,
        nameLookup: platform.nameLookup,
        debugLog: platform.debugLog,
        reportError: (error, stack, hints) => crashReporter.reportError(error, stack, hints),
      });
    },
    (made) => made.close(),
  );
  // `void` drops the result of `load`; an effect may return only a cleanup function or nothing.
  useEffect(() => void cubit.load(height), [cubit, height]);

  // The state initializer builds one launcher for the life of the screen. A new one per render
  // would forget the viewer it opened and whether an opening is still waiting for the reader to be
  // on top.
  const [launcher] = useState(
    () =>
      new ViewerLauncher(
        root.navigator,
        route.id,
        ({ item, documentIndex, fromList, position }) => {
          // A row opens its viewer with a back arrow, whatever the reader's own control.
          const viewerConfig = fromList
            ? config.copyWith({ navigationButton: 'backButton' })
            : config;
          // The launcher keeps this route id and looks for it in the stack to tell whether its
          // viewer is still open.
          return root.navigator.push({
            name: null,
            kind: 'page',
            content: {
              kind: 'screen',
              build: () => (
                <PdfViewerScreen
                  config={viewerConfig}
                  item={item}
                  documentIndex={documentIndex}
                  initialPage={position?.page ?? 1}
                />
              ),
            },
          }).id;
        },
        () => root.address.takePdfPosition(config.path),
      ),
  );
  // Reads `cubit.state` at the time of the stack change, not the state of the render that
  // subscribed. If a single document loads while another screen covers the reader, closing that
  // screen opens the viewer here.
  useEffect(
    () => root.navigator.subscribe(() => launcher.stackChanged(cubit.state)),
    [root.navigator, launcher, cubit],
  );

  const state = useCubit(cubit, (next: PdfState) => {
    launcher.published(next);
    switch (next.kind) {
      case 'PdfRefreshing':
        // A duration of 0 jumps without animation; the ref is null while the body shows no list.
        void listRef.current?.scrollToTop(0);
        break;
      case 'PdfMessage':
        setMessage({
          id: ++messageCount.current,
          text: next.message,
          durationMs: 4000,
          refresh: false,
        });
        break;
      case 'PdfConnectionRestored':
        setMessage({
          id: ++messageCount.current,
          text: 'Network connection restored',
          durationMs: 20000,
          refresh: true,
        });
        break;
      default:
        break;
    }
  });

  // Memoized so that the bar gets the same action object on every render until the cubit changes.
  const refreshAction = useMemo(
    () => ({ text: 'REFRESH', run: () => void cubit.refresh() }),
    [cubit],
  );

  // Dismissal clears the message only if its id is still the one shown: when message 2 has
  // replaced message 1, a late dismissal of 1 leaves 2 in place.
  return (
    <AppShell config={config}>
      <div className="pdf-reader">
        <ReaderBody
          state={state}
          listRef={listRef}
          onRetry={() => void cubit.load(height)}
          onOpen={(item) => launcher.openTapped(item, documentsOf(state).indexOf(item))}
          onRefresh={() => cubit.refresh()}
          onPaginationTriggered={() => {
            services.platform.debugLog.print('onPaginationTriggered');
            void cubit.nextPage();
          }}
        />
        {message && (
          <BottomMessage
            key={message.id}
            text={message.text}
            durationMs={message.durationMs}
            theme={config.theme ?? services.config.theme}
            action={message.refresh ? refreshAction : undefined}
            onDismissed={() =>
              setMessage((shown) => (shown?.id === message.id ? undefined : shown))
            }
          />
        )}
      </div>
    </AppShell>
  );
}

function ReaderBody({
  state,
  listRef,
  onRetry,
  onOpen,
  onRefresh,
  onPaginationTriggered,
}: {
  state: PdfState;
  listRef: RefObject<HTMLIonContentElement | null>;
  onRetry: () => void;
  onOpen: (item: PdfDocumentItem) => void;
  onRefresh: () => Promise<void>;
  onPaginationTriggered: () => void;
}) {
  // A single document keeps the progress indicator, since its pages are shown by a viewer route
  // and not in this body.
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocument':
      return <PdfProgress />;
    case 'PdfLoading':
      return (
        <div className="pdf-centred" role="status" aria-busy="true">
          <p className="pdf-loading-text">Loading pdf documents</p>
          <ion-spinner name="circular" className="pdf-spinner" aria-hidden="true" />
        </div>
      );
    case 'PdfFailure':
      return <ErrorPanel title={state.title} message={state.message} onRetry={onRetry} />;
    // The remaining kinds, message and refresh states included, keep the list on screen; only
    // `PdfLoadingMore` adds the progress row.
    default:
      return (
        <PdfDocumentList
          documents={documentsOf(state)}
          loadingMore={state.kind === 'PdfLoadingMore'}
          contentRef={listRef}
          onOpen={onOpen}
          onRefresh={onRefresh}
          onPaginationTriggered={onPaginationTriggered}
        />
      );
  }
}
