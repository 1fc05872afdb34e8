import { IonPopover } from '@ionic/react';
import { useState } from 'react';
import { shopScopeOf } from './shopScope';
import { useApp } from '../../core/AppContext';
import { CurrencySelector } from './CurrencySelector';
import './language.css';
import { LanguageCurrencySwitch } from './LanguageCurrencySwitch';
import { LanguageSelector } from './LanguageSelector';

/**
 * The language and currency switch in the app bar's title place. A tap opens a panel under
 * it that repeats the label (a tap on it closes the panel) above the language and currency
 * drop-downs. The choices hold for the whole app.
 */
export default function LanguageCurrencyTitle() {
  const { services } = useApp();
  const selection = shopScopeOf(services).selection;
  const [anchor, setAnchor] = useState<Event | undefined>(undefined);
  const [open, setOpen] = useState(false);
  return (
    <div className="lc-title">
      <LanguageCurrencySwitch
        inAppBar
        selection={selection}
        onTap={(event) => {
          setAnchor(event.nativeEvent);
          setOpen(true);
        }}
      />
      {anchor !== undefined && (
        <IonPopover
          isOpen={open}
          event={anchor}
          side="bottom"
          alignment="start"
          onDidDismiss={() => {
            setOpen(false);
            setAnchor(undefined);
          }}
          className="lc-popup"
          role="dialog"
          aria-label="Language and currency"
        >
          <div className="lc-panel">
            <LanguageCurrencySwitch
              inAppBar={false}
              selection={selection}
              onTap={() => setOpen(false)}
            />
            <p className="lc-section-label">Language:</p>
            <LanguageSelector selection={selection} />
            <p className="lc-section-label">Currency:</p>
            <CurrencySelector selection={selection} />
          </div>
        </IonPopover>
      )}
    </div>
  );
}
