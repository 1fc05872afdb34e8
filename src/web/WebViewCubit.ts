import { Cubit } from '../core/Cubit';
import type { PullToRefreshController, WebViewController } from '../platform/webView';
import { PullToRefreshState } from './PullToRefreshState';

export type WebPageState =
  | { readonly kind: 'WebPageInitial' }
  | { readonly kind: 'WebPageLoading' }
  | { readonly kind: 'WebPageLoaded' };

export const webPageInitial: WebPageState = { kind: 'WebPageInitial' };
export const webPageLoading: WebPageState = { kind: 'WebPageLoading' };
export const webPageLoaded: WebPageState = { kind: 'WebPageLoaded' };

/**
 * The page state of one web view: loading while progress is reported, loaded at 100 % or when
 * loading stops (ending a running pull-to-refresh). Nothing is drawn from these states.
 */
export class WebViewCubit extends Cubit<WebPageState> {
  private attached: WebViewController | undefined;
  /** Absent for the web dialog, which has no pull-to-refresh. */
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(options: { pullToRefresh: boolean } = { pullToRefresh: true }) {
    super(webPageInitial);
    if (options.pullToRefresh) {
      const refresh = new PullToRefreshState();
      refresh.onRefresh = () => void this.reload();
      this.pullToRefresh = refresh;
    }
  }

  /** The web view's controller, once the view has been created. */
  get controller(): WebViewController | undefined {
    return this.attached;
  }

  /** Keeps the controller of the created web view. */
  attach(controller: WebViewController): void {
    this.attached = controller;
  }

  /** A progress report, 0 to 100: 100 counts as loaded. */
  progress(percent: number): void {
    if (percent >= 100) this.loaded();
    else this.emit(webPageLoading);
  }

  /** The page finished loading (or failed): ends a running pull-to-refresh. */
  loaded(): void {
    this.pullToRefresh?.setRefreshing(false);
    this.emit(webPageLoaded);
  }

  /** Reloads the current page; does nothing before the web view exists. */
  async reload(): Promise<void> {
    await this.attached?.reload();
  }
}

/** The web dialog's holder: the same states, no pull-to-refresh. */
export class WebDialogCubit extends WebViewCubit {
  constructor() {
    super({ pullToRefresh: false });
  }
}
