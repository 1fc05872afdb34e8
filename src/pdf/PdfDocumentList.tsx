import documentIconSvg from 'ionicons/dist/svg/document.svg?raw';
import { ionicon } from '../shell/ionicon';
import { useEffect, useRef, type RefObject } from 'react';
import { Icon } from '../shell/Icon';
import { paginationTriggered } from './paginationTrigger';
import type { PdfDocumentItem } from './pdfRecords';

const documentIcon = ionicon(documentIconSvg);

/**
 * The documents of a reader: a pull-to-refresh list of one-line rows, a progress row while a
 * further page loads, and the pagination trigger at the end of the list.
 */
export function PdfDocumentList({
  documents,
  loadingMore,
  contentRef,
  onOpen,
  onRefresh,
  onPaginationTriggered,
}: {
  /**
   * The same asset path may occur twice, since row keys join the index to the path.
   */
  documents: readonly PdfDocumentItem[];
  loadingMore: boolean;
  /** The list's scroll area, for the screen's jump to the top. */
  contentRef: RefObject<HTMLIonContentElement | null>;
  onOpen: (item: PdfDocumentItem) => void;
  /** Resolves when the refresh has finished; the indicator spins until then. */
  onRefresh: () => Promise<void>;
  /**
   * Can be called on several scroll events in a row, so the receiver must tolerate repeats.
   */
  onPaginationTriggered: () => void;
}) {
  const lastOffset = useRef(0);
  const scrollElement = useRef<HTMLElement | undefined>(undefined);
  useEffect(() => {
    // ion-content scrolls an inner element and hands it out asynchronously; until then onScroll
    // returns early.
    void contentRef.current?.getScrollElement().then((element) => {
      scrollElement.current = element;
    });
  }, [contentRef]);

  const onScroll = () => {
    const element = scrollElement.current;
    if (!element) return;
    const offset = element.scrollTop;
    // Positive when moving down. It must be computed before the stored offset is overwritten, or
    // it would be 0.
    const lastDelta = offset - lastOffset.current;
    lastOffset.current = offset;
    // The largest reachable offset: 1120 px of content in a 600 px viewport gives 520.
    const maxExtent = element.scrollHeight - element.clientHeight;
    if (paginationTriggered({ offset, maxExtent, lastDelta })) onPaginationTriggered();
  };

  return (
    <ion-content ref={contentRef} className="pdf-list-content" scrollEvents onionScroll={onScroll}>
      <ion-refresher
        slot="fixed"
        onionRefresh={(event) => void onRefresh().finally(() => event.detail.complete())}
      >
        <ion-refresher-content />
      </ion-refresher>
      <ion-list className="pdf-list" data-key="pdfListView" lines="none">
        {documents.map((item, index) => (
          <ion-item
            key={`${index}:${item.assetPath}`}
            className="pdf-row"
            button
            detail={false}
            onClick={() => onOpen(item)}
          >
            <span slot="start" className="pdf-row-icon">
              <Icon svg={documentIcon} />
            </span>
            <ion-label>{item.title}</ion-label>
          </ion-item>
        ))}
        {loadingMore && (
          <div className="pdf-list-more" role="progressbar" aria-label="Loading more documents">
            <ion-spinner name="circular" className="pdf-spinner" aria-hidden="true" />
          </div>
        )}
      </ion-list>
    </ion-content>
  );
}
