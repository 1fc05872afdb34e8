import type { Currency, Language, ShopSelection } from './shopRecords';
import { Cubit } from '../../core/Cubit';

/** A value that loads asynchronously. */
export type Loadable<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly value: T };

/** The app-wide language and currency data and the user's choice; nothing is stored. */
export interface ShopSelectionState {
  readonly languages: Loadable<readonly Language[]>;
  readonly currentLanguage: Loadable<Language>;
  readonly selectedLanguage: Language | undefined;
  readonly currencies: Loadable<readonly Currency[]>;
  readonly defaultCurrency: Loadable<Currency>;
  readonly selectedCurrency: Currency | undefined;
}

export interface ShopSelectionSources {
  readonly languages: () => Promise<readonly Language[]>;
  readonly currentLanguage: () => Promise<Language>;
  readonly currencies: () => Promise<readonly Currency[]>;
  readonly defaultCurrency: () => Promise<Currency>;
  /** Told of each failed load; the state shows the failure. */
  readonly onError: (error: unknown) => void;
}

const loading = { status: 'loading' } as const;

type LoadedKey = 'languages' | 'currentLanguage' | 'currencies' | 'defaultCurrency';

/**
 * The languages and currencies offered, the current language and default currency, and the
 * user's choice, for the whole app: product pages ask in the selected language and currency
 * and follow a change of either.
 */
export class ShopSelectionCubit extends Cubit<ShopSelectionState> {
  private started = false;
  private readonly tickets = new Map<LoadedKey, number>();

  constructor(private readonly sources: ShopSelectionSources) {
    super({
      languages: loading,
      currentLanguage: loading,
      selectedLanguage: undefined,
      currencies: loading,
      defaultCurrency: loading,
      selectedCurrency: undefined,
    });
  }

  /** The language and currency product data is asked in. */
  get selection(): ShopSelection {
    return { language: this.state.selectedLanguage, currency: this.state.selectedCurrency };
  }

  /** Loads everything the first time it is called; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load('currentLanguage', this.sources.currentLanguage, (language) => ({
      selectedLanguage: this.state.selectedLanguage ?? language,
    }));
    void this.load('defaultCurrency', this.sources.defaultCurrency, (currency) => ({
      selectedCurrency: this.state.selectedCurrency ?? currency,
    }));
    void this.reloadLanguages();
    void this.reloadCurrencies();
  }

  /** Loads the language list again. @returns when it has loaded or failed; never rejects. */
  reloadLanguages(): Promise<void> {
    return this.load('languages', this.sources.languages);
  }

  /** Loads the currency list again. @returns when it has loaded or failed; never rejects. */
  reloadCurrencies(): Promise<void> {
    return this.load('currencies', this.sources.currencies);
  }

  /** The user chose a language of the loaded list; an unknown code changes nothing. */
  selectLanguage(code: string): void {
    const list = this.state.languages;
    const language = list.status === 'loaded' ? list.value.find((l) => l.code === code) : undefined;
    if (language) this.emit({ ...this.state, selectedLanguage: language });
  }

  /** The user chose a currency of the loaded list; an unknown code changes nothing. */
  selectCurrency(code: string): void {
    const list = this.state.currencies;
    const currency = list.status === 'loaded' ? list.value.find((c) => c.code === code) : undefined;
    if (currency) this.emit({ ...this.state, selectedCurrency: currency });
  }

  /** Loads one value into `key`; only the latest load of a key decides its state. */
  private async load<T>(
    key: LoadedKey,
    source: () => Promise<T>,
    then: (value: T) => Partial<ShopSelectionState> = () => ({}),
  ): Promise<void> {
    const ticket = (this.tickets.get(key) ?? 0) + 1;
    this.tickets.set(key, ticket);
    this.emit({ ...this.state, [key]: loading });
    try {
      const value = await source();
      if (this.tickets.get(key) !== ticket) return;
      // The key and its source are paired by the callers above.
      const loaded = { [key]: { status: 'loaded', value } } as Partial<ShopSelectionState>;
      this.emit({ ...this.state, ...loaded, ...then(value) });
    } catch (error) {
      if (this.tickets.get(key) !== ticket) return;
      this.sources.onError(error);
      this.emit({ ...this.state, [key]: { status: 'failed' } });
    }
  }
}
