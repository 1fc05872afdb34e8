/** What the UI toolkit's runtime keeps on a component element: its children's pending renders. */
interface RenderRecordHost {
  readonly classList: { contains(token: string): boolean };
  's-p'?: unknown;
}

/**
 * Empties the record of child renders that Ionic's runtime (Stencil) keeps on `ion-app`.
 *
 * Each time a component inside renders, the runtime adds a promise to the record of its
 * nearest component ancestor, and on completion removes the entry at the position it was added
 * at. When renders overlap, positions shift, the wrong entry (or none) is removed, and the rest
 * stay for good: on `ion-app`, which lives as long as the app, the record grows by about one
 * promise a navigation. The record only matters while the ancestor itself renders, to hold its
 * "did load" until the children are drawn; `ion-app` renders once, and is marked hydrated when
 * done, so from then on nothing reads it and it can be emptied after every navigation.
 */
export function releaseRenderRecord(app: RenderRecordHost | null): void {
  if (!app?.classList.contains('hydrated')) return;
  const record = app['s-p'];
  if (Array.isArray(record)) record.length = 0;
}
