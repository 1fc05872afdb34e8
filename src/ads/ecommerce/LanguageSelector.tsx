/*
 * Ties the language half of the shop selection to a drop-down: the cubit's state is mapped to
 * choices, and a pick or retry goes back to the cubit, whose next state redraws it.
 */
import { useCubit } from '../../core/useCubit';
import { LoadableSelect, type Choice } from './LoadableSelect';
import type { Loadable, ShopSelectionCubit } from './ShopSelectionCubit';

/** The popup's language drop-down. */
export function LanguageSelector({ selection }: { selection: ShopSelectionCubit }) {
  const state = useCubit(selection);
  // A language with an empty name is labelled with its code.
  const list: Loadable<readonly Choice[]> =
    state.languages.status === 'loaded'
      ? {
          status: 'loaded',
          value: state.languages.value.map((l) => ({ code: l.code, label: l.name || l.code })),
        }
      : state.languages;
  return (
    <LoadableSelect
      label="Language"
      list={list}
      selected={state.selectedLanguage?.code}
      onRetry={() => void selection.reloadLanguages()}
      onChoose={(code) => selection.selectLanguage(code)}
    />
  );
}
