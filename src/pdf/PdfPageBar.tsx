import { IonButton } from '@ionic/react';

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
      <IonButton fill="clear" aria-label="Previous page" title="Previous page" onClick={onPrevious}>
        &lt;
      </IonButton>
      <IonButton fill="clear" onClick={onChoosePage}>
        {`page ${page} of ${pageCount}`}
      </IonButton>
      <IonButton fill="clear" aria-label="Next page" title="Next page" onClick={onNext}>
        &gt;
      </IonButton>
    </nav>
  );
}
