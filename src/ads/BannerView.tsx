import { useEffect, useRef } from 'react';
import { useCubit } from '../core/useCubit';
import { useApp } from '../core/AppContext';
import { useIsRouteVisible } from '../navigation/useStack';
import { bannerAdSize } from './adUnits';
import { BannerViewCubit } from './BannerViewCubit';
import { useOwned } from '../core/useOwned';

/**
 * One banner: a centred 320 x 50 box, empty until the ad has loaded, gone when none came. The
 * ad is only drawn while no other page covers the screen, so a covered screen counts no
 * impression; leaving the screen for good disposes the banner.
 */
export function BannerView({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}) {
  const { platform } = useApp().services;
  const visible = useIsRouteVisible();
  const cubit = useOwned(
    () => new BannerViewCubit(platform.adSdk, adUnitId, onImpression, platform.developerLog),
    (made) => made.close(),
  );
  useEffect(() => cubit.start(), [cubit]);
  const state = useCubit(cubit);
  const hostRef = useRef<HTMLDivElement>(null);
  const loaded = state.kind === 'BannerViewLoaded';
  useEffect(() => {
    const host = hostRef.current;
    if (!loaded || !visible || !host) return undefined;
    return cubit.embed(host);
  }, [cubit, loaded, visible]);

  if (state.kind === 'BannerViewFailed') return null;
  return (
    <div
      ref={hostRef}
      className="banner-view"
      style={{ width: bannerAdSize.width, height: bannerAdSize.height }}
    />
  );
}
