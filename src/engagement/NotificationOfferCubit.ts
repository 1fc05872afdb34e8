import { Cubit } from '../core/Cubit';
import { ActivityType } from '../core/config/ActivityType';
import type { AppNavigator } from '../navigation/routes';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { PushClient } from '../platform/push';

/** The stored flags of the offer. */
export const notificationOfferKeys = {
  lessonOpened: 'notificationOffer_lessonOpened',
  declined: 'notificationOffer_declined',
} as const;

/** The offer is not on screen, or it is, possibly waiting for the permission answer. */
export type NotificationOfferState =
  { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly asking: boolean };

export interface NotificationOfferDeps {
  readonly store: Promise<KeyValueStore>;
  readonly client: PushClient;
  /** Watched for the first lesson shown. */
  readonly navigator: AppNavigator;
  readonly log: (text: string) => void;
}

const hidden: NotificationOfferState = { kind: 'hidden' };

/**
 * The offer to turn on notifications. The permission question is asked only when the user taps
 * the offer, never at start: the offer appears once a lesson has been opened, while the
 * permission has not been decided, and goes for good once declined or dismissed.
 */
export class NotificationOfferCubit extends Cubit<NotificationOfferState> {
  private lessonOpened = false;
  private declined = true;
  private askable = false;
  private readonly stopWatching: () => void;

  constructor(private readonly deps: NotificationOfferDeps) {
    super(hidden);
    this.stopWatching = deps.navigator.subscribe(() => this.watchStack());
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const store = await this.deps.store;
      const [opened, declined] = await Promise.all([
        store.getBool(notificationOfferKeys.lessonOpened),
        store.getBool(notificationOfferKeys.declined),
      ]);
      this.lessonOpened ||= opened === true;
      this.declined = declined === true;
    } catch (error) {
      this.deps.log(`Notification offer: stored flags unreadable: ${String(error)}`);
    }
    this.askable = (await this.deps.client.permission()) === 'default';
    this.publish();
  }

  private watchStack(): void {
    if (this.lessonOpened) return;
    const top = this.deps.navigator.top?.content;
    if (top?.kind !== 'activity' || top.screen !== ActivityType.webView) return;
    this.lessonOpened = true;
    void this.write(notificationOfferKeys.lessonOpened);
    this.publish();
  }

  private publish(): void {
    const offered = this.lessonOpened && !this.declined && this.askable;
    this.emit(offered ? { kind: 'shown', asking: false } : hidden);
  }

  /**
   * The user tapped "Turn on": asks for the permission at once, within the tap. A refusal, or
   * a question closed without an answer, is remembered like a dismissal.
   */
  accept(): void {
    if (this.state.kind !== 'shown' || this.state.asking) return;
    const answer = this.deps.client.requestPermission();
    this.emit({ kind: 'shown', asking: true });
    void answer.then((granted) => {
      // Granted or not, the question has been answered: the offer has nothing left to ask.
      this.askable = false;
      if (granted) this.publish();
      else this.decline();
    });
  }

  /** The user tapped "Not now": the offer goes and does not come back. */
  dismiss(): void {
    if (this.state.kind === 'shown') this.decline();
  }

  private decline(): void {
    this.declined = true;
    this.publish();
    void this.write(notificationOfferKeys.declined);
  }

  private async write(key: string): Promise<void> {
    try {
      await (await this.deps.store).setBool(key, true);
    } catch (error) {
      this.deps.log(`Notification offer: ${key} not saved: ${String(error)}`);
    }
  }

  override close(): void {
    this.stopWatching();
    super.close();
  }
}
