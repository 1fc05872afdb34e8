/** A circular progress indicator in the middle of a screen's body, while its content arrives. */
export function ScreenProgress({ label = 'Loading' }: { label?: string }) {
  return (
    <div className="screen-progress" role="progressbar" aria-label={label} aria-busy="true">
      <span className="screen-progress-ring" />
    </div>
  );
}
