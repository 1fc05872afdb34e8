/** A circular progress indicator in the middle of the body. */
export function PdfProgress({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="pdf-centred" role="progressbar" aria-label={label} aria-busy="true">
      <ion-spinner name="circular" className="pdf-spinner" aria-hidden="true" />
    </div>
  );
}
