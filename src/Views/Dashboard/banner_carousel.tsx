import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useMemo, useState } from 'react';
import { h, r, w } from '../../framework/scale';
import { brandRed } from '../../Helpers/styles';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import './dashboard.css';

/** Embla's scroll speed is no time; 25 settles a page-wide step in about 800 ms, slowing towards the end. */
const SCROLL_DURATION = 25;

export interface BannerCarouselProps {
  pictures: readonly string[];
  /** The page shown: the carousel starts there and then reports each page change through `onIndex`. */
  index: number;
  onIndex: (index: number) => void;
}

/**
 * One whole banner per page, endless, advancing every 4 seconds and paused while a finger is on it, with a
 * dot per banner under it; the dot of the page shown is a short bar.
 */
export function BannerCarousel({ pictures, index, onIndex }: BannerCarouselProps) {
  const autoplay = useMemo(() => Autoplay({ delay: 4000, stopOnInteraction: false }), []);
  // Fixed at the first draw: new options would set the carousel up again, which jumps instead of sliding.
  const [options] = useState(() => ({
    loop: true,
    align: 'start' as const,
    startIndex: index,
    duration: SCROLL_DURATION,
  }));
  const [viewport, api] = useEmblaCarousel(options, [autoplay]);

  useEffect(() => {
    if (!api) return;
    const select = () => onIndex(api.selectedScrollSnap());
    api.on('select', select);
    return () => {
      api.off('select', select);
    };
  }, [api, onIndex]);

  return (
    <section aria-label="Banners">
      <div className="dashboard-banner-viewport" ref={viewport}>
        <div className="dashboard-banner-track">
          {pictures.map((url, i) => (
            // Banners have no id; the same address may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: the order is the stored order
            <div key={`${i}:${url}`} className="dashboard-banner-slide">
              <NetworkImageWidget url={url} height={h(144)} fit="fitWidth" />
            </div>
          ))}
        </div>
      </div>
      <div className="dashboard-banner-dots" aria-hidden="true">
        {pictures.map((url, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per stored banner, in order
            key={`${i}:${url}`}
            className="dashboard-banner-dot"
            data-testid="banner-dot"
            data-active={i === index ? 'true' : undefined}
            style={
              i === index
                ? { width: w(20), height: h(8), borderRadius: r(5), background: brandRed }
                : { width: 9, height: 9, borderRadius: '50%', background: brandRed }
            }
          />
        ))}
      </div>
    </section>
  );
}
