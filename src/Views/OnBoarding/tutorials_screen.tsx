import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '../../framework/after_paint';
import { navigator } from '../../framework/navigator';
import { type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { r, sp } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { style14RegG9E, style16BoldRC1 } from '../../Helpers/styles';
import './tutorial.css';
import { withHitArea } from '../../framework/hit_area';

const textNext = 'Next';
const textGo = "Let's Go";
const textSkip = 'Skip';

type TutorialsAction = 'actionNext' | 'actionGo' | 'actionSkip';

/**
 * Holds true after "Let's Go" and false after "Skip".
 */
const keyTutorialsShown = 'keyTutorialsShown';

interface Tutorial {
  image: string;
  title: string;
  desc: string;
}

/**
 * The array order is the page order. The image path also serves as the React key of slides and
 * dots, so two pages must not share one picture.
 */
const tutorials: readonly Tutorial[] = [
  {
    image: 'assets/img/tutorial1.png',
    title: 'Maintenance',
    desc: 'With the car maintenance guide and the information about the nearest parts shops, we will help you keep your vehicle well maintained.',
  },
  {
    image: 'assets/img/tutorial5.svg',
    title: 'Online Parts Shop',
    desc: 'Experience seamless shopping with our online parts store, integrated with a payment gateway and courier service.',
  },
  {
    image: 'assets/img/tutorial2.png',
    title: 'Delivery',
    desc: 'From booking the appointment to test drive and delivery, we are here to help you through the entire process',
  },
  {
    image: 'assets/img/tutorial3.png',
    title: 'News & Updates',
    desc: 'Updates, news, and promos, to keep you well informed about the current happenings.',
  },
  {
    image: 'assets/img/tutorial4.png',
    title: 'Complaint & Feedback',
    desc: 'Talk to us about any problem and we will listen.',
  },
];

/**
 * Derived from the list, so that "Let's Go" stays on the final page when pages are added or
 * removed: five pages give 4.
 */
const lastIndex = tutorials.length - 1;

// This code loads while the splash waits its second; the pictures are fetched along with it, so that the
// screen's first frame has the first instead of drawing it a few frames later, and the vector picture is
// read then rather than in the frames after the first.
if (typeof Image !== 'undefined') for (const t of tutorials) new Image().src = t.image;

/**
 * The second item of the hook's result, without the undefined it has before the carousel exists.
 */
type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** Embla's scroll "duration" is no time: 20 settles a page change in about half a second, easing out. */
const scrollDuration = 20;

class _TutorialsScreenState implements Presenter<TutorialsAction> {
  buttonText = textNext;
  currentIndex = 0;
  /**
   * Set by the Carousel component once Embla is ready and cleared when it goes. Until then the
   * optional calls skip scrolling, while the page index still changes.
   */
  carouselController: CarouselApi | undefined = undefined;
  readonly tutorials = tutorials;

  constructor() {
    // The carousel's interface is another library's object, and MobX would by default try to make
    // it observable in depth. Nothing drawn depends on it, so it is left out, as is the constant
    // page list.
    makeAutoObservable<_TutorialsScreenState>(
      this,
      { carouselController: false, tutorials: false },
      { autoBind: true },
    );
  }

  /** A swipe, or the carousel settling after a move, showed page `index`. */
  pageChanged(index: number): void {
    this.currentIndex = index;
    this.buttonText = index === lastIndex ? textGo : textNext;
  }

  /**
   * The state changes before the scroll starts, so title, dots and button show the new page at
   * once instead of waiting for the carousel to report it.
   */
  dotTapped(index: number): void {
    this.pageChanged(index);
    this.carouselController?.scrollTo(index);
  }

  onClick(action: TutorialsAction): void {
    switch (action) {
      case 'actionNext':
        if (this.currentIndex < lastIndex) this.currentIndex += 1;
        this.pageChanged(this.currentIndex);
        this.carouselController?.scrollTo(this.currentIndex);
        return;
      case 'actionGo':
        void spUtil().putBool(keyTutorialsShown, true);
        navigator.offAll('WelcomeScreen', {}, 'none');
        return;
      case 'actionSkip':
        // Skipping shows the tutorial again at the next signed-out start.
        void spUtil().putBool(keyTutorialsShown, false);
        navigator.offAll('WelcomeScreen', {}, 'none');
        return;
      default:
        unknownAction(action);
    }
  }
}

function TutorialPicture({ image }: { image: string }) {
  // The file name's ending picks the style class: tutorial5.svg is drawn as a vector, the .png
  // pictures as raster images.
  const vector = image.endsWith('svg');
  return (
    <div className="tutorial-picture" style={{ margin: r(10) }}>
      <img
        src={image}
        alt=""
        draggable={false}
        className={vector ? 'tutorial-picture-vector' : 'tutorial-picture-raster'}
      />
    </div>
  );
}

const Carousel = observer(function Carousel({ state }: { state: _TutorialsScreenState }) {
  // Fixed at the first draw: new options would set the carousel up again, which jumps instead of sliding.
  const [options] = useState(() => ({
    loop: false,
    startIndex: state.currentIndex,
    duration: scrollDuration,
  }));
  const [viewport, api] = useEmblaCarousel(options);
  const section = useRef<HTMLElement>(null);
  // The carousel measures every slide when it starts, which on a slow phone holds the screen's first
  // frame for about a tenth of a second. Until it starts the track shows the first page where the carousel
  // puts it, so it is handed the viewport once that frame is drawn.
  useEffect(() => {
    const node = section.current;
    if (!node) return;
    return afterNextPaint(() => viewport(node));
  }, [viewport]);
  useEffect(() => {
    if (!api) return;
    state.carouselController = api;
    // A tap on "Next" or a dot in the meantime moved the page already; the carousel slides there now.
    if (api.selectedScrollSnap() !== state.currentIndex) api.scrollTo(state.currentIndex);
    const onSelect = () => state.pageChanged(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      if (state.carouselController === api) state.carouselController = undefined;
    };
  }, [api, state]);
  return (
    <section
      className="tutorial-carousel"
      ref={section}
      aria-roledescription="carousel"
      aria-label="Tutorial"
    >
      <div className="tutorial-track">
        {state.tutorials.map((t, i) => (
          <div
            key={t.image}
            className="tutorial-slide"
            aria-hidden={i === state.currentIndex ? undefined : true}
          >
            <TutorialPicture image={t.image} />
          </div>
        ))}
      </div>
    </section>
  );
});

const dotSize: CSSProperties = { width: sp(20), height: sp(6), borderRadius: sp(60) };

const Dots = observer(function Dots({ state }: { state: _TutorialsScreenState }) {
  return (
    <div className="tutorial-dots">
      {state.tutorials.map((t, i) => (
        <button
          key={t.image}
          type="button"
          className={withHitArea('tutorial-dot')}
          aria-label={`Page ${i + 1}: ${t.title}`}
          aria-current={i === state.currentIndex ? 'step' : undefined}
          onClick={() => state.dotTapped(i)}
        >
          <span
            style={{
              ...dotSize,
              display: 'block',
              background: i === state.currentIndex ? '#C11718' : '#D0CBF1',
            }}
          />
        </button>
      ))}
    </div>
  );
});

// The style's own grey reads at 2.7 : 1 on white; the nearest grey of its family that meets 4.5 : 1.
const skipStyle: CSSProperties = { ...style14RegG9E, fontSize: sp(18), color: '#757575' };
const goStyle: CSSProperties = { ...style16BoldRC1, fontSize: sp(18) };

/** The five introduction pages a signed-out customer sees until finishing them with "Let's Go". */
export const TutorialsScreen = observer(function TutorialsScreen() {
  const state = usePageState('TutorialsScreen', () => new _TutorialsScreenState());
  const current = state.tutorials[state.currentIndex] ?? state.tutorials[0];
  const onLast = state.currentIndex === lastIndex;
  const inset = (side: string) => `calc(env(safe-area-inset-${side}, 0px) + ${r(20)})`;
  return (
    <main
      className="tutorial-page"
      style={{ padding: `${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}` }}
    >
      <div className="tutorial-flex" />
      <Carousel state={state} />
      <h1 className="tutorial-title" style={style16BoldRC1}>
        {current?.title}
      </h1>
      <div style={{ height: 5 }} />
      <p className="tutorial-desc">{current?.desc}</p>
      <div className="tutorial-flex" />
      <Dots state={state} />
      <div style={{ height: 30 }} />
      <div className="tutorial-row">
        <button
          type="button"
          className={withHitArea('tutorial-text-button')}
          style={skipStyle}
          onClick={() => state.onClick('actionSkip')}
        >
          {textSkip}
        </button>
        <button
          type="button"
          className={withHitArea('tutorial-text-button')}
          style={onLast ? goStyle : skipStyle}
          onClick={() => state.onClick(onLast ? 'actionGo' : 'actionNext')}
        >
          {state.buttonText}
        </button>
      </div>
    </main>
  );
});
