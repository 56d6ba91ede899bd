import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo } from 'react';
import { AUTO_PLAY_MS, type BannersCarouselEngineProps } from './banners_carousel';

/** The carousel engine on a drawn viewport: made once the carousel starts, handed back through `onApi`. */
export default function BannersCarouselEngine({
  viewport,
  options,
  autoPlay,
  onApi,
}: BannersCarouselEngineProps) {
  const plugins = useMemo(
    () =>
      autoPlay ? [Autoplay({ delay: AUTO_PLAY_MS, stopOnInteraction: false, stopOnMouseEnter: false })] : [],
    [autoPlay],
  );
  const [attach, api] = useEmblaCarousel(options, plugins);
  useEffect(() => {
    attach(viewport);
  }, [attach, viewport]);
  useEffect(() => {
    onApi(api);
  }, [api, onApi]);
  return null;
}
