/*
 * Draws one dashboard tile as a real button inside a grid cell. It keeps no state: the style comes
 * from the resolved `tile`, the position from `placeTiles`, and both callbacks from the dashboard.
 * A press reaches `onPress` before the click reaches `onTap`, which gives the fetch of the target
 * screen's code a head start.
 */
import type { DashboardButton } from '../../core/config/dashboard';
import { cssColor } from '../../core/config/theme';
import type { TilePictureSources } from './tilePictures';
import { tilePictureLoading } from './tilePictures';
import type { TilePlacement } from './tiles';

/** One picture tile: card colour, picture covering it, label box at the bottom left, border on top. */
export function DashboardTile({
  tile,
  placement,
  imageUrl,
  sources,
  onPress,
  onTap,
}: {
  tile: DashboardButton;
  /**
   * Rows and columns count from 0 while CSS grid lines count from 1, hence the `+ 1` below: row 0,
   * column 1, span 1 becomes row 1 and `2 / span 1`.
   */
  placement: TilePlacement;
  imageUrl: string;
  /** The picture's smaller copies, when the build made them. */
  sources?: TilePictureSources | undefined;
  /** The finger (or button) went down on the tile: a tap may follow. */
  onPress?: (() => void) | undefined;
  /**
   * Runs on click, so a keyboard activation arrives here without any `onPress` before it.
   */
  onTap: () => void;
}) {
  const { margin, shape, labelStyle } = tile;
  // The placed row decides, not the list index, because a later narrow tile may fill an earlier
  // gap. Rows 1 to 3 load eagerly at low priority, row 4 onwards lazily.
  const { loading, fetchPriority } = tilePictureLoading(placement.row);
  return (
    <div
      className="tile-cell"
      style={{
        gridRow: placement.row + 1,
        gridColumn: `${placement.column + 1} / span ${placement.span}`,
      }}
    >
      <button
        type="button"
        className="tile-card ion-activatable"
        onPointerDown={onPress}
        onClick={onTap}
        style={{
          margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          backgroundColor: cssColor(tile.backgroundColor),
          borderRadius: shape.cornerRadius,
        }}
      >
        <img
          className="tile-image"
          src={imageUrl}
          srcSet={sources?.srcSet}
          sizes={sources?.sizes}
          loading={loading}
          fetchPriority={fetchPriority}
          alt=""
          draggable={false}
        />
        <span className="tile-label-box">
          <span
            className="tile-label"
            style={{
              fontFamily: `'${labelStyle.fontFamily}', sans-serif`,
              fontSize: labelStyle.fontSize,
              fontWeight: labelStyle.fontWeight,
              color: cssColor(labelStyle.color),
            }}
          >
            {tile.label}
          </span>
        </span>
        <ion-ripple-effect />
        <span
          className="tile-border"
          aria-hidden="true"
          style={{
            borderRadius: shape.cornerRadius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          }}
        />
      </button>
    </div>
  );
}
