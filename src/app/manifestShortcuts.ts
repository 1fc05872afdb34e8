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

/**
 * Each shortcut's own icon: its file name in /icons/ and the Font Awesome glyph that
 * scripts/icons/generate.ts draws it with, in 96 and 192 pixels.
 */
export const shortcutIcons = [
  { name: 'shortcut-lessons', glyph: 'book-open' },
  { name: 'shortcut-examples', glyph: 'file-pdf' },
  { name: 'shortcut-first-lesson', glyph: 'play' },
] as const;

type ShortcutIconName = (typeof shortcutIcons)[number]['name'];

const icons = (name: ShortcutIconName): ManifestShortcut['icons'] =>
  [96, 192].map((size) => ({
    src: `/icons/${name}-${size}.png`,
    sizes: `${size}x${size}`,
    type: 'image/png',
  }));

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
    { name: 'Lessons', short_name: 'Lessons', url: '/', icons: icons('shortcut-lessons') },
    {
      name: examplesDashboard.title,
      short_name: examplesDashboard.title,
      url: linkTo(examplesDashboard.path),
      icons: icons('shortcut-examples'),
    },
  ];
  const [first] = lessonActivities;
  if (first) {
    shortcuts.push({
      name: first.title,
      short_name: 'First lesson',
      url: linkTo(first.path),
      icons: icons('shortcut-first-lesson'),
    });
  }
  return shortcuts;
}

/** One entry of the web app manifest's `screenshots`, with the screen it shows. */
export interface ManifestScreenshot {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly form_factor: 'narrow' | 'wide';
  readonly label: string;
  /** What scripts/icons/screenshots.ts opens before it takes the picture. */
  readonly scene: 'home' | 'lesson';
}

/**
 * The pictures a browser shows in its install dialog: a phone's screen (720 x 1600 pixels, a
 * 360 x 800 screen at density 2) and a wide window.
 */
export const manifestScreenshots: readonly ManifestScreenshot[] = [
  {
    src: '/screenshots/home-narrow.webp',
    sizes: '720x1600',
    type: 'image/webp',
    form_factor: 'narrow',
    label: 'The lessons of the course, one tile each',
    scene: 'home',
  },
  {
    src: '/screenshots/lesson-narrow.webp',
    sizes: '720x1600',
    type: 'image/webp',
    form_factor: 'narrow',
    label: 'A lesson with a worked example',
    scene: 'lesson',
  },
  {
    src: '/screenshots/home-wide.webp',
    sizes: '1280x800',
    type: 'image/webp',
    form_factor: 'wide',
    label: 'The lessons of the course in a wide window',
    scene: 'home',
  },
];
