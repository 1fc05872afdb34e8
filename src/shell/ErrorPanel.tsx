/** An inline error view: title, optional message and a "Try again" button. */
export function ErrorPanel({
  title,
  message,
  onRetry,
}: {
  /**
   * Serves as both the visible heading and the alert's accessible name.
   */
  title: string;
  /**
   * Undefined and an empty string both leave the paragraph out.
   */
  message?: string | undefined;
  onRetry: () => void;
}) {
  // The alert role lets screen readers announce the panel when it appears, without focus moving to
  // it.
  return (
    <section className="error-panel" role="alert" aria-label={title}>
      <h2 className="error-panel-title">{title}</h2>
      {message !== undefined && message !== '' && <p className="error-panel-message">{message}</p>}
      <div className="error-panel-actions">
        <button type="button" className="text-button ion-activatable" onClick={onRetry}>
          Try again
          <ion-ripple-effect />
        </button>
      </div>
    </section>
  );
}
