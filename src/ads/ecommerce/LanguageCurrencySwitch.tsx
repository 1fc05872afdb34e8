import { IonSpinner } from '@ionic/react';
import cashSvg from 'ionicons/dist/svg/cash.svg?raw';
import languageSvg from 'ionicons/dist/svg/language.svg?raw';
import { ionicon } from '../../shell/ionicon';
import { useCubit } from '../../core/useCubit';
import { Icon } from '../../shell/Icon';
import type { ShopSelectionCubit } from './ShopSelectionCubit';

const cash = ionicon(cashSvg);
const language = ionicon(languageSvg);

function SmallProgress() {
  return <IonSpinner name="circular" className="lc-progress" aria-hidden="true" />;
}

/**
 * The label of the language and currency switch, 60 x 40: the language mark, " / ", the
 * currency mark, each a small progress indicator while its value loads. `inAppBar` picks the
 * app-bar colours; the popup repeats the label in its own.
 */
export function LanguageCurrencySwitch({
  inAppBar,
  selection,
  onTap,
}: {
  inAppBar: boolean;
  selection: ShopSelectionCubit;
  onTap: (event: React.MouseEvent) => void;
}) {
  const state = useCubit(selection);
  const currency = state.selectedCurrency;
  const loading =
    state.currentLanguage.status === 'loading' || state.defaultCurrency.status === 'loading';
  return (
    <button
      type="button"
      className={`lc-switch ${inAppBar ? 'lc-switch-bar' : 'lc-switch-popup'}`}
      aria-label={inAppBar ? 'Language and currency' : 'Close language and currency'}
      aria-busy={loading}
      onClick={onTap}
    >
      {state.currentLanguage.status === 'loading' ? (
        <SmallProgress />
      ) : (
        <Icon svg={language} className="lc-mark" />
      )}
      <span aria-hidden="true">{' / '}</span>
      {state.defaultCurrency.status === 'loading' ? (
        <SmallProgress />
      ) : currency === undefined ? (
        <Icon svg={cash} className="lc-mark" />
      ) : (
        <span className="lc-code">{currency.code}</span>
      )}
    </button>
  );
}
