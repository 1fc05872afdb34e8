import type { RatingConfig } from '../core/config/AppConfig';
import type { AppReview } from '../platform/appReview';
import type { Clock } from '../platform/clock';
import type { OsPlatform } from '../platform/deviceInfo';
import type { KeyValueStore } from '../platform/keyValueStore';
import {
  applyEvent,
  conditionsHold,
  initialConditions,
  rateAppKeys,
  type RateAppConditions,
  type RateAppEvent,
  type StoredRateAppValues,
} from './rateAppConditions';

/** What the user did with the rating dialog; "dismissed" is a tap outside it or back. */
export type RateDialogChoice = 'rate' | 'later' | 'no' | 'dismissed';

/** The screen a prompt check runs for: where the dialog would open. */
export interface RatePromptContext {
  /** Whether the screen is covered by something the dialog must not open over. */
  isCovered(): boolean;
  /**
   * Shows the rating dialog with this message. `onChoice` is called once, with the button
   * pressed or "dismissed"; the dialog closes right after it returns.
   * @returns when the dialog is open.
   * @throws when the dialog's view could not be fetched (offline before it was stored): no
   *   dialog opens.
   */
  showDialog(message: string, onChoice: (choice: RateDialogChoice) => void): Promise<void>;
}

export interface RateAppDeps {
  /** The key-value store's pending handle. */
  readonly store: Promise<KeyValueStore>;
  readonly clock: Clock;
  readonly appReview: AppReview;
  readonly platform: OsPlatform;
  /** Where failures of the store are written; they are swallowed. */
  readonly log: (text: string) => void;
}

const choiceEvents: Record<RateDialogChoice, RateAppEvent> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
  dismissed: 'laterButtonPressed',
};

/**
 * The rate-this-app prompt: counts starts, remembers the earliest date the prompt may open and
 * the user's final decision, and after each screen shown opens the rating dialog when all
 * three conditions hold. One dialog at a time, never over an interstitial.
 */
export class RateAppService {
  private settings: RatingConfig | undefined;
  private current: RateAppConditions | undefined;
  private initialised = false;
  private dialogShown = false;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: RateAppDeps) {}

  /** The conditions as they stand; undefined before the stored values have been read. */
  get conditions(): RateAppConditions | undefined {
    return this.initialised ? this.current : undefined;
  }

  /**
   * The one initialisation, from the app root. Disabled settings leave the service
   * uninitialised; otherwise the stored values are read and the start is counted.
   * @throws when called a second time.
   */
  start(settings: RatingConfig): void {
    if (this.settings) throw new Error('The rate-app settings are already set');
    this.settings = settings;
    if (!settings.enabled) return;
    void this.initialise(settings);
  }

  private async initialise(settings: RatingConfig): Promise<void> {
    const stored = await this.readStored();
    this.current = initialConditions(settings, stored, this.deps.clock.now());
    await this.record('initialized');
    this.initialised = true;
  }

  private async readStored(): Promise<StoredRateAppValues> {
    try {
      const store = await this.deps.store;
      const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
        store.getInt(rateAppKeys.minimumDate),
        store.getInt(rateAppKeys.launches),
        store.getBool(rateAppKeys.doNotOpenAgain),
      ]);
      return { minimumDate, launches, doNotOpenAgain };
    } catch (error) {
      this.deps.log(`Rate app: stored values unreadable: ${String(error)}`);
      return { minimumDate: undefined, launches: undefined, doNotOpenAgain: undefined };
    }
  }

  /** Applies an event; a change is written back whole, then "saved" is recorded. */
  private record(event: RateAppEvent): Promise<void> {
    const next = this.current && applyEvent(this.current, event, this.deps.clock.now());
    if (!next) return this.writes;
    this.current = next;
    this.writes = this.writes.then(() => this.save(next));
    return this.writes;
  }

  private async save(values: RateAppConditions): Promise<void> {
    try {
      const store = await this.deps.store;
      await store.setInt(rateAppKeys.minimumDate, values.minimumDate);
      await store.setInt(rateAppKeys.launches, values.launches);
      await store.setBool(rateAppKeys.doNotOpenAgain, values.doNotOpenAgain);
    } catch (error) {
      this.deps.log(`Rate app: values not saved: ${String(error)}`);
      return;
    }
    void this.record('saved');
  }

  /**
   * Runs after a screen has been shown: opens the dialog when the service is initialised, all
   * conditions hold, no dialog of its own is open and nothing covers the screen.
   */
  promptCheck(context: RatePromptContext): void {
    const settings = this.settings;
    if (!settings?.enabled || !this.initialised || !this.current || this.dialogShown) return;
    if (!conditionsHold(this.current, this.deps.clock.now())) return;
    if (context.isCovered()) return;
    this.dialogShown = true;
    void this.show(context, settings).catch((error: unknown) => {
      this.dialogShown = false;
      this.deps.log(`Rate app: dialog failed: ${String(error)}`);
    });
  }

  private async show(context: RatePromptContext, settings: RatingConfig): Promise<void> {
    const { appReview, platform } = this.deps;
    if (platform !== 'android' && (await appReview.isAvailable())) {
      void this.record('nativeReviewRequested');
      try {
        await appReview.requestReview();
      } finally {
        this.dialogShown = false;
      }
      return;
    }
    await context.showDialog(settings.message, (choice) => {
      this.dialogShown = false;
      void this.record(choiceEvents[choice]);
      // Opened once the dialog has closed, still within the tap that chose it.
      if (choice === 'rate') void Promise.resolve().then(() => this.openStore(settings));
    });
    void this.record('dialogOpened');
  }

  private async openStore(settings: RatingConfig): Promise<void> {
    const { platform, appReview } = this.deps;
    const id = platform === 'android' ? settings.storeAppId : platform === 'ios' ? '' : undefined;
    // The outcome is not used: a failing store call changes nothing.
    await appReview.openStoreListing(id);
  }
}
