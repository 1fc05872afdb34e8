import type { RatingConfig } from '../core/config/AppConfig';

/**
 * The rate-this-app prompt. This build records that it was started and with what settings;
 * counting launches and showing the dialog come with the rating work.
 */
export class RateAppService {
  startedWith: RatingConfig | undefined;

  start(rating: RatingConfig): void {
    this.startedWith = rating;
  }
}
