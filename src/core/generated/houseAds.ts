import { tilePictureVariant, tilePictureWidths } from '../config/pictureVariants';
import { homeDashboardPath, lessonActivities } from './activities';
import { tileStyles } from './tiles';

/** One ad of the course's own: a lesson with its tile picture. */
export interface HouseAdCreative {
  /** The lesson's title, the ad's headline. */
  readonly title: string;
  /** The line under the headline. */
  readonly caption: string;
  readonly advertiser: string;
  /** Asset key of the lesson's tile picture. */
  readonly pictureKey: string;
}

/**
 * The demo ad network's stock for this app: every lesson of the home dashboard, with the
 * picture of its tile. Nothing comes from outside the app.
 */
export function houseAdCreatives(): readonly HouseAdCreative[] {
  const styles = tileStyles();
  return lessonActivities.flatMap((lesson, index) => {
    const pictureKey = styles.get(lesson.path)?.get(homeDashboardPath)?.backgroundImage;
    if (!pictureKey) return [];
    return [
      {
        title: lesson.title,
        caption: `Lesson ${index + 1}: learn it step by step, on the go`,
        advertiser: 'Norvale 101',
        // Drawn at 48 pixels: the smallest copy of the tile picture does.
        pictureKey: tilePictureVariant(pictureKey, tilePictureWidths[0]),
      },
    ];
  });
}
