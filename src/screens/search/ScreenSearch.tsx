import type { ScreenSearchProps } from '../../shell/frameSlots';
import { SearchBody } from './SearchBody';
import { useAppBarSearch } from './useAppBarSearch';
import { useScreenSearch } from './useScreenSearch';

/** The search of a screen in the app shell: its app bar's part, and its body with the results. */
export function ScreenSearch({ config, children }: ScreenSearchProps) {
  const search = useScreenSearch(config);
  const bar = useAppBarSearch(search);
  return children(bar, (content) => (
    <SearchBody session={search} layout="fill">
      {content}
    </SearchBody>
  ));
}
