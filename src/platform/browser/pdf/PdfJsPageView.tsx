// pdf.js itself must be evaluated before its viewer, which reads it from globalThis.pdfjsLib.
import 'pdfjs-dist';
import 'pdfjs-dist/web/pdf_viewer.css';
import './pageView.css';
import { useEffect, useRef } from 'react';
import type { PdfPageViewProps } from '../../pdfRenderer';
import { PdfJsDocumentHandle } from './PdfJsDocumentHandle';
import { PdfJsPageViewController } from './PdfJsPageViewController';

/** The pages of a pdf.js document in a scrolling, pinch-zoomable area filling its parent. */
export default function PdfJsPageView({ document, onCreated, onFailure, label }: PdfPageViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const onCreatedRef = useRef(onCreated);
  const onFailureRef = useRef(onFailure);
  useEffect(() => {
    onCreatedRef.current = onCreated;
    onFailureRef.current = onFailure;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !(document instanceof PdfJsDocumentHandle) || document.isClosed) {
      return undefined;
    }
    const controller = new PdfJsPageViewController(container, document.pdfDocument, (error) =>
      onFailureRef.current?.(error),
    );
    onCreatedRef.current(controller);
    return () => controller.destroy();
  }, [document]);

  return (
    // The controller puts the viewer's element of pages (div.pdfViewer) in the container.
    <div
      ref={containerRef}
      className="pdf-page-view"
      role="region"
      aria-label={label}
      tabIndex={0}
    />
  );
}
