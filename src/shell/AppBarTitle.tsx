import { useEffect, useId, useRef, useState } from 'react';

/**
 * The app bar's title on one line, cut with an ellipsis where it is too long. Its heading
 * always carries the whole title (its accessible name and its tooltip), and a long press shows
 * the whole title under the bar until the next touch.
 */
export function AppBarTitle({ title, alone }: { title: string; alone: boolean }) {
  const [whole, setWhole] = useState(false);
  const tooltipId = useId();
  const headingRef = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    // The heading's own document: views reach the page through their elements only.
    const doc = headingRef.current?.ownerDocument;
    if (!whole || !doc) return undefined;
    const hide = () => setWhole(false);
    // A touch in a framed page reaches this window only as the loss of its focus.
    const window = doc.defaultView;
    doc.addEventListener('pointerdown', hide, true);
    doc.addEventListener('keydown', hide, true);
    window?.addEventListener('blur', hide);
    return () => {
      doc.removeEventListener('pointerdown', hide, true);
      doc.removeEventListener('keydown', hide, true);
      window?.removeEventListener('blur', hide);
    };
  }, [whole]);
  return (
    <>
      <h1
        ref={headingRef}
        className={`app-title${alone ? ' app-title-alone' : ''}`}
        title={title}
        aria-describedby={whole ? tooltipId : undefined}
        onContextMenu={(event) => {
          // A long press (a touch screen's context menu) shows the title whole.
          event.preventDefault();
          setWhole(true);
        }}
      >
        {title}
      </h1>
      {whole && (
        <div id={tooltipId} role="tooltip" className="app-title-whole">
          {title}
        </div>
      )}
    </>
  );
}
