/*
 * Builds the look of every dashboard tile as a two-level map. The outer key is the activity a tile
 * opens and the inner key the style key in the dashboard's button, so both must equal the pair in
 * the button reference or the lookup finds nothing. Pictures are matched to activities by index,
 * and each call builds fresh maps.
 */
import type { ActivityConfig } from '../config/ActivityConfig';
import type { DashboardButton, LabelStyle } from '../config/dashboard';
import { noInsets, type Color } from '../config/theme';
import {
  examplesButtonId,
  examplesDashboard,
  examplesDashboardPath,
  homeDashboardPath,
  lessonActivities,
  pdfActivities,
  pdfExamples,
} from './activities';

// The labels are transparent: the tile pictures carry the visible titles.
const label = (color: Color): LabelStyle => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color,
});
/**
 * Alpha 0 hides the text, while the label itself stays in the tile's data.
 */
const transparentLabel = label(0x00000000);

/**
 * One picture per lesson, in the order of `lessonActivities`. With a shorter list the template
 * below would write "undefined" as the file name.
 */
const lessonTileImages = [
  'file_1627101981002.png',
  'file_1627101997869.png',
  'file_1627102048547.png',
  'file_1627102173927.png',
  'file_1627102250372.png',
  'file_1627102272696.png',
  'file_1627102291233.png',
  'file_1627102312760.png',
  'file_1627102333759.png',
  'file_1627102354310.png',
];

function assetFolder(config: ActivityConfig): string {
  // No separator is needed because the path starts with a slash.
  return `downloaded_assets${config.path}`;
}

/** Tile styles keyed by activity path, then by style key. */
export function tileStyles(): ReadonlyMap<string, ReadonlyMap<string, DashboardButton>> {
  const styles = new Map<string, ReadonlyMap<string, DashboardButton>>();
  lessonActivities.forEach((lesson, i) => {
    const tile: DashboardButton = {
      target: lesson,
      label: lesson.title,
      labelStyle: transparentLabel,
      secondaryLabelStyle: label(0xff000000),
      backgroundColor: 0xffb5daea,
      backgroundImage: `${assetFolder(lesson)}/${lessonTileImages[i]}`,
      margin: noInsets,
      shape: { cornerRadius: 5, borderColor: 0x00c2f0e3, borderWidth: 1 },
      columnSpan: 1,
    };
    styles.set(lesson.path, new Map([[homeDashboardPath, tile]]));
  });
  pdfActivities.forEach((pdf, i) => {
    // The index reaches back into `pdfExamples` for the picture. It also sets the width: 0 and 1,
    // the two samples, span two columns, and 2 to 7 span one.
    const tile: DashboardButton = {
      target: pdf,
      label: pdf.title,
      labelStyle: transparentLabel,
      secondaryLabelStyle: transparentLabel,
      backgroundColor: 0xe6b5daea,
      backgroundImage: `${assetFolder(pdf)}/${pdfExamples[i]?.[3] ?? ''}`,
      margin: { left: 7, top: 20, right: 7, bottom: 10 },
      shape: { cornerRadius: 30, borderColor: 0x0015473a, borderWidth: 1 },
      columnSpan: i < 2 ? 2 : 1,
    };
    styles.set(pdf.path, new Map([[examplesDashboardPath, tile]]));
  });
  // This picture's folder is named after the button id, not the activity path, so `assetFolder`
  // doesn't apply.
  const examplesTile: DashboardButton = {
    target: examplesDashboard,
    label: 'sample',
    labelStyle: transparentLabel,
    secondaryLabelStyle: transparentLabel,
    backgroundColor: 0x00b5daea,
    backgroundImage: `downloaded_assets/${examplesButtonId}/file_1627102929728.PNG`,
    margin: noInsets,
    shape: { cornerRadius: 5, borderColor: 0x0015473a, borderWidth: 1 },
    columnSpan: 2,
  };
  styles.set(examplesDashboardPath, new Map([[examplesButtonId, examplesTile]]));
  return styles;
}
