import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { whenIdleAfterNextPaint } from '../../../framework/after_paint';
import { h } from '../../../framework/scale';
import { NetworkImageWidget } from '../../../Widgets/network_image_widget';
import './home.css';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** Three pages of 0.6 of the width are the fewest an endless track can be made of. */
const PICTURES_TO_GO_ROUND = 3;

/** The neighbours of the centre page are drawn this much smaller (also in home.css). */
const ENLARGE_FACTOR = 0.3;

/** How long after the hub's first frame the carousel starts at the latest, however busy the page is. */
const START_LATEST_MS = 500;

/** Embla's scroll speed is no time; 25 settles a page-wide step in about 800 ms, slowing towards the end. */
const SCROLL_DURATION = 25;

/**
 * Scales each page by its distance from the centre: the centre page is whole, a page one step away is
 * 0.7 of its size.
 */
function enlargeCentre(api: EmblaCarouselType): void {
  const engine = api.internalEngine();
  const snaps = api.scrollSnapList();
  const slides = api.slideNodes();
  const progress = api.scrollProgress();
  const [first, second] = snaps;
  const step = first !== undefined && second !== undefined ? Math.abs(second - first) : 1;
  const looping = engine.options.loop && engine.slideLooper.canLoop();
  snaps.forEach((snap, snapIndex) => {
    let diff = snap - progress;
    // On an endless track the distance is measured the short way round.
    if (looping) diff = ((((diff + 0.5) % 1) + 1) % 1) - 0.5;
    const pages = step > 0 ? Math.min(1, Math.abs(diff) / step) : 0;
    const scale = 1 - ENLARGE_FACTOR * pages;
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      const inner = slides[slideIndex]?.firstElementChild;
      if (inner instanceof HTMLElement) inner.style.transform = `scale(${scale})`;
    }
  });
}

/**
 * The home hub's promotions: one picture per banner, 0.6 of the width per page with the neighbours
 * peeking, endless, advancing every 4 seconds and paused while a finger is on it.
 */
export function PromotionsCarousel({ pictures }: { pictures: readonly string[] }) {
  const autoplay = useMemo(() => Autoplay({ delay: 4000, stopOnInteraction: false }), []);
  const [viewport, api] = useEmblaCarousel(
    { loop: true, align: 'center', startIndex: 0, duration: SCROLL_DURATION },
    [autoplay],
  );
  const viewportNode = useRef<HTMLDivElement>(null);
  // The carousel measures the hub when it starts, which on a slow phone holds the hub's first frame for a
  // good part of a tenth of a second. With enough pictures to go round, the style sheet draws its start
  // (the first page centred, the last one peeking on the left, the neighbours smaller), so it starts once
  // that frame is drawn and the hub's own work after it (its requests, its pictures) has had its turn,
  // well before its first step 4 s on; with fewer its start differs and it starts with the first frame, as
  // it always has.
  const [deferred] = useState(() => pictures.length >= PICTURES_TO_GO_ROUND);
  const [started, setStarted] = useState(!deferred);
  useEffect(() => {
    const node = viewportNode.current;
    if (!deferred || !node) return;
    return whenIdleAfterNextPaint(() => viewport(node), START_LATEST_MS);
  }, [viewport, deferred]);

  useEffect(() => {
    if (!api) return;
    enlargeCentre(api);
    // The style sheet's start gives way only now that the pages carry their own sizes.
    setStarted(true);
    api.on('scroll', enlargeCentre).on('reInit', enlargeCentre).on('slideFocus', enlargeCentre);
    return () => {
      api.off('scroll', enlargeCentre).off('reInit', enlargeCentre).off('slideFocus', enlargeCentre);
    };
  }, [api]);

  return (
    <section
      className="home-promotions"
      aria-label="Promotions"
      data-starting={started ? undefined : ''}
      style={{ '--home-promotions-pages': pictures.length } as CSSProperties}
    >
      <div
        className="home-promotions-viewport"
        ref={deferred ? viewportNode : viewport}
        style={{ height: h(95) }}
      >
        <div className="home-promotions-track">
          {pictures.map((url, index) => (
            <div
              // Banners have no id; the same address may repeat.
              // biome-ignore lint/suspicious/noArrayIndexKey: the order is the stored order
              key={`${index}:${url}`}
              className="home-promotions-slide"
            >
              <div className="home-promotions-page">
                <NetworkImageWidget url={url} height={h(95)} fit="contain" />
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
