import { deepLinkSchemes } from '../navigation/deepLinks';
import { examplesDashboard, lessonActivities } from '../core/generated/activities';

/** One entry of the web app manifest's `shortcuts`. */
export interface ManifestShortcut {
  readonly name: string;
  readonly short_name: string;
  readonly url: string;
  // Mutable, as the manifest plugin's types want it.
  readonly icons: { src: string; sizes: string; type: string }[];
}

const icons = (): ManifestShortcut['icons'] => [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
];

/** The start address with a deep link handed over, which the app opens as a lesson link would. */
function linkTo(path: string): string {
  return `/?link=${encodeURIComponent(`${deepLinkSchemes[1]}${path.slice(1)}`)}`;
}

/**
 * The installed app's shortcuts: the lessons' dashboard (where the app starts), the examples'
 * dashboard, and the course's first lesson.
 */
export function manifestShortcuts(): ManifestShortcut[] {
  const shortcuts: ManifestShortcut[] = [
    { name: 'Lessons', short_name: 'Lessons', url: '/', icons: icons() },
    {
      name: examplesDashboard.title,
      short_name: examplesDashboard.title,
      url: linkTo(examplesDashboard.path),
      icons: icons(),
    },
  ];
  const [first] = lessonActivities;
  if (first) {
    shortcuts.push({
      name: first.title,
      short_name: 'First lesson',
      url: linkTo(first.path),
      icons: icons(),
    });
  }
  return shortcuts;
}
