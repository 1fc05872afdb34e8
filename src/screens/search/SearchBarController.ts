import { Cubit } from '../../core/Cubit';

/** Something that can take and give up the input focus (the search field's input). */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The one focus handle of a search field. It remembers whether the field should have the
 * focus, so a request made before the field is drawn (or while it is still hidden) is applied
 * when the view calls {@link FocusHandle.apply}.
 */
export class FocusHandle {
  private target: Focusable | undefined;
  private wanted = false;

  /** Whether the field should have the focus. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  /**
   * Binds the field's input.
   * @returns the function that unbinds it.
   */
  attach(target: Focusable): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  /** Gives the field the focus (the keyboard opens). */
  request(): void {
    this.wanted = true;
    this.target?.focus();
  }

  /** Takes the focus away (the keyboard hides). */
  release(): void {
    this.wanted = false;
    this.target?.blur();
  }

  /** Applies the wanted focus to the bound input; the view calls it after drawing. */
  apply(): void {
    if (this.wanted) this.target?.focus();
  }
}

export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';

export type SearchBarState =
  | { readonly kind: 'SearchBarClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'SearchBarOpen'; readonly focus: FocusHandle };

/** Shows and hides a screen's search bar, and moves the input focus with it. */
export class SearchBarController extends Cubit<SearchBarState> {
  readonly focus: FocusHandle;

  constructor() {
    const focus = new FocusHandle();
    super({ kind: 'SearchBarClosed', focus });
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpen';
  }

  /**
   * Adds an event; its transition is delivered asynchronously, then the focus follows:
   * `OpenSearchBar` opens the bar and focuses the field, `CloseSearchBar` closes it and takes
   * the focus away. Nothing happens once the controller is closed.
   */
  add(event: SearchBarEvent): void {
    void Promise.resolve().then(() => {
      if (this.isClosed) return;
      if (event === 'OpenSearchBar') {
        this.emit({ kind: 'SearchBarOpen', focus: this.focus });
        this.focus.request();
      } else {
        this.emit({ kind: 'SearchBarClosed', focus: this.focus });
        this.focus.release();
      }
    });
  }
}
