import type { RatingConfig } from '../core/config/AppConfig';

/**
 * The rate-this-app prompt. This build records that it was started and with what settings;
 * counting launches and showing the dialog come with the rating work.
 */
export class RateAppService {
  startedWith: RatingConfig | undefined;

  /** Frames seen since start; the check that may open the prompt runs here. */
  framesChecked = 0;

  start(rating: RatingConfig): void {
    this.startedWith = rating;
  }

  /** Runs after every frame in which an activity screen was drawn. */
  afterFrame(_navigator: unknown): void {
    this.framesChecked++;
  }
}
