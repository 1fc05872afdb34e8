/*
 * Draws one row of the search results as a button that hands its tap to the caller. A result with
 * an `imageUrl` gets a network picture, which tracks its own loading; one without falls back to
 * its activity's glyph.
 */
import { IonSpinner } from '@ionic/react';
import alertCircleSvg from 'ionicons/dist/svg/alert-circle.svg?raw';
import { ionicon } from '../../shell/ionicon';
import { useState } from 'react';
import { FontGlyph } from '../../shell/FontGlyph';
import { Icon } from '../../shell/Icon';
import { activityGlyph } from '../../shell/activityIcon';
import { tileTitle, type SearchResult } from './searchStates';

/**
 * Built once when the module loads and shared by every picture that fails.
 */
const alertCircle = ionicon(alertCircleSvg);

/** A result's picture, from the network: a spinner while it loads, the error glyph if it fails. */
function ResultImage({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The image stays mounted but hidden while loading, because its own load or error event is what
  // ends the spinner. After a failure it is replaced by the glyph, so no later event can change
  // the status.
  return (
    <span className="search-tile-image">
      {status === 'failed' ? (
        <Icon svg={alertCircle} className="search-tile-image-error" />
      ) : (
        <img
          src={url}
          alt=""
          width={48}
          draggable={false}
          hidden={status === 'loading'}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && <IonSpinner name="circular" className="search-tile-spinner" />}
    </span>
  );
}

/** One result: its picture or its activity's icon, its title (cut beyond 70), its second line. */
export function SearchResultTile({ result, onTap }: { result: SearchResult; onTap: () => void }) {
  // Used just when the result has no `imageUrl`, as with those from `ActivityTagSearchRepository`;
  // a picture that fails shows the error glyph instead. Without a glyph the row starts with its
  // text.
  const glyph = activityGlyph(result.item.icon);
  const secondary = result.item.secondaryText;
  return (
    <li className="search-tile-item">
      <button type="button" className="search-tile ion-activatable" onClick={onTap}>
        {result.imageUrl !== undefined ? (
          <ResultImage url={result.imageUrl} />
        ) : (
          glyph && <FontGlyph glyph={glyph} className="search-tile-glyph" />
        )}
        <span className="search-tile-text">
          <span className="search-tile-title">{tileTitle(result.item.title)}</span>
          {secondary !== undefined && secondary !== '' && (
            <span className="search-tile-secondary">{secondary}</span>
          )}
        </span>
        <ion-ripple-effect />
      </button>
    </li>
  );
}
