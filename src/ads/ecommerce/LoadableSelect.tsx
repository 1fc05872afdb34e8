/*
 * Draws one of three views by the list's status and keeps no state itself: the caller passes in
 * the selected code and hears of a pick through a callback, so a new choice shows once it is
 * passed back.
 */
import { IonSpinner } from '@ionic/react';
import caretDownSvg from 'ionicons/dist/svg/caret-down.svg?raw';
import { ionicon } from '../../shell/ionicon';
import { Icon } from '../../shell/Icon';
import type { Loadable } from './ShopSelectionCubit';

const caretDown = ionicon(caretDownSvg);

/** One choice of a drop-down. */
export interface Choice {
  /**
   * Serves as both option value and React key, so it must be unique within a list.
   */
  readonly code: string;
  readonly label: string;
}

/**
 * A drop-down over a list that loads: a progress indicator while it loads, "Try load again"
 * when loading failed, then the choices with the selected one shown.
 */
export function LoadableSelect({
  label,
  list,
  selected,
  onRetry,
  onChoose,
  className,
}: {
  label: string;
  list: Loadable<readonly Choice[]>;
  selected: string | undefined;
  onRetry: () => void;
  onChoose: (code: string) => void;
  className?: string;
}) {
  if (list.status === 'loading')
    return (
      <div className="lc-centred" role="progressbar" aria-label={`Loading ${label.toLowerCase()}`}>
        <IonSpinner name="circular" className="lc-list-progress" aria-hidden="true" />
      </div>
    );
  if (list.status === 'failed')
    return (
      <button type="button" className="text-button ion-activatable" onClick={onRetry}>
        Try load again
        <ion-ripple-effect />
      </button>
    );
  // Past both checks the list is loaded, so `list.value` exists. With nothing selected the value
  // is '' and matches the blank disabled option; without that option the first choice would look
  // chosen.
  return (
    <span className={`lc-select${className ? ` ${className}` : ''}`}>
      <select
        aria-label={label}
        value={selected ?? ''}
        onChange={(event) => onChoose(event.target.value)}
      >
        {selected === undefined && <option value="" disabled />}
        {list.value.map((choice) => (
          <option key={choice.code} value={choice.code}>
            {choice.label}
          </option>
        ))}
      </select>
      <Icon svg={caretDown} className="lc-select-arrow" />
    </span>
  );
}
