/** The promotion's place above a screen's content; it draws nothing while no promotion is on. */
export function GamificationOverlay({ path }: { path: string }) {
  return <div className="gamification-overlay" data-route={path} />;
}
