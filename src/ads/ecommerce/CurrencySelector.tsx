/*
 * Turns the shared selection's currency list into choices for a drop-down and sends picks and
 * retries back to that selection.
 */
import { useCubit } from '../../core/useCubit';
import { LoadableSelect, type Choice } from './LoadableSelect';
import type { Loadable, ShopSelectionCubit } from './ShopSelectionCubit';

/** The popup's currency drop-down, set in Roboto. */
export function CurrencySelector({ selection }: { selection: ShopSelectionCubit }) {
  const state = useCubit(selection);
  // EUR named Euro reads "EUR · Euro"; an empty name leaves just "EUR". Any other status passes
  // through unchanged, having no list to map.
  const list: Loadable<readonly Choice[]> =
    state.currencies.status === 'loaded'
      ? {
          status: 'loaded',
          value: state.currencies.value.map((c) => ({
            code: c.code,
            label: c.name === '' ? c.code : `${c.code} · ${c.name}`,
          })),
        }
      : state.currencies;
  // Choices are matched by code, never by label.
  return (
    <LoadableSelect
      label="Currency"
      list={list}
      selected={state.selectedCurrency?.code}
      onRetry={() => void selection.reloadCurrencies()}
      onChoose={(code) => selection.selectCurrency(code)}
      className="lc-select-roboto"
    />
  );
}
