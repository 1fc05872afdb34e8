import { useEffect, useState, type ComponentType } from 'react';
import type { PdfReaderActivityConfig } from '../core/config/activityVariants';

type ReaderScreen = ComponentType<{ config: PdfReaderActivityConfig }>;

/**
 * The PDF reader's route: loads the reader's module (and with it the PDF views) when the route
 * is first drawn, showing an empty loading frame meanwhile. It waits without a Suspense
 * boundary, so React does not hold the reader back behind its fallback-reveal throttle (about
 * 300 ms) once the module has arrived.
 */
export function PdfReaderRoute({ config }: { config: PdfReaderActivityConfig }) {
  const [Screen, setScreen] = useState<ReaderScreen | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void import('./PdfReaderActivity').then((module) => {
      if (live) setScreen(() => module.PdfReaderActivity);
    });
    return () => {
      live = false;
    };
  }, []);
  return Screen ? <Screen config={config} /> : <div className="screen-loading" aria-busy="true" />;
}
