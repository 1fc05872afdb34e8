/** The strip at the bottom of a viewer: previous page, "page N of M" (go to page), next page. */
export function PdfPageBar({
  page,
  pageCount,
  onPrevious,
  onNext,
  onChoosePage,
}: {
  page: number;
  pageCount: number;
  onPrevious: () => void;
  onNext: () => void;
  onChoosePage: () => void;
}) {
  return (
    <nav className="pdf-page-bar" aria-label="Pages">
      <button
        type="button"
        className="app-text-button"
        aria-label="Previous page"
        title="Previous page"
        onClick={onPrevious}
      >
        &lt;
      </button>
      <button type="button" className="app-text-button" onClick={onChoosePage}>
        {`page ${page} of ${pageCount}`}
      </button>
      <button
        type="button"
        className="app-text-button"
        aria-label="Next page"
        title="Next page"
        onClick={onNext}
      >
        &gt;
      </button>
    </nav>
  );
}
