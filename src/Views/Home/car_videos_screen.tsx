/*
 * Lists videos under a strip of car models, of which one is chosen at a time. The page state
 * builds the segments first; when the load succeeds, "actionSuccess" makes `fileVideos` spread the
 * answer over them. The strip sets `selectedIndex`, and the list draws the videos of the segment
 * at that index. Filing appends to the segments, so the page relies on one success in its life.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CarVideosController } from '../../Controllers/car_videos_controller';
import { settings } from '../../config/settings';
import { dismissError } from '../../framework/controller';
import { log, logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { Links } from '../../Helpers/functions';
import { storedCarModels } from '../../Helpers/stored_catalogues';
import { brandRed, style20BoldB21, style20BoldW } from '../../Helpers/styles';
import { CarModel } from '../../Models/Cars/car_model';
import type { CarVideoModel } from '../../Models/car_videos_model';
import { ContentList } from '../../Widgets/content_list';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { ContentListPage } from '../base/content_list_page';
import { fileVideos } from './car_videos/video_filing';
import './car_videos/videos.css';

const textTitle = 'Car Videos';
const textNoVideo = 'No Video';

type CarVideosAction = 'actionBack' | 'actionDismissError' | 'actionSuccess' | NoAction;

class _CarVideosScreenState implements Presenter<CarVideosAction> {
  readonly controller: CarVideosController;
  /**
   * Index 0 is a bare `CarModel`, drawn as "All", and the stored models follow in stored order.
   * Without a stored catalogue the strip has just that one segment.
   */
  segments: CarModel[];
  selectedIndex = 0;

  constructor(page: Page) {
    this.controller = registerController(CarVideosController, page.id);
    // Read afresh, so that each page files into empty lists.
    this.segments = [new CarModel(), ...(storedCarModels() ?? [])];
    // With `observableRef` MobX sees only the assignment of another array to `segments`. The
    // models stay plain objects, and a push into one of their video lists goes unnoticed.
    makeAutoObservable(this, { controller: false, segments: observableRef }, { autoBind: true });
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    launch(this.controller.getCarVideos(this), 'Car videos');
  }

  onClick(action: CarVideosAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case 'actionSuccess':
        // With a stored model "Kestra" and one video of category "RZ-4", the video goes under
        // "All" but not under "Kestra", because "rz-4" does not contain "kestra". An answer
        // without data files nothing.
        fileVideos(this.segments, this.controller.allCarVideosModel.data);
        // The segments were filled in place; a new list redraws what shows them.
        this.segments = [...this.segments];
        log('Done');
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * The index counts the segments of the strip, so 0 is "All" and 1 the first stored model. It
   * stays right after filing, because the new array is a copy in the same order.
   */
  select(index: number): void {
    this.selectedIndex = index;
  }

  play(video: CarVideoModel): void {
    // The fallback from the settings serves only a video whose address is null or undefined; an
    // empty address is passed on as it is.
    const address = video.video ?? settings.videoHome;
    launch(Links.openYT(address), `Opening ${video.name ?? 'a video'}`);
  }
}

const SegmentStrip = observer(function SegmentStrip({ state }: { state: _CarVideosScreenState }) {
  return (
    <div className="videos-strip" style={{ gap: 2 }}>
      {state.segments.map((segment, i) => {
        // Compared by index and not by name, so two stored models with the same name are not both
        // marked as chosen.
        const selected = i === state.selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the segments keep their order for the page's life
            key={i}
            type="button"
            className="videos-segment"
            aria-pressed={selected}
            onClick={() => state.select(i)}
            style={{ width: w(428 / 3), background: selected ? '#fff' : brandRed }}
          >
            <span style={selected ? style20BoldB21 : style20BoldW}>{segment.modelName ?? ''}</span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The card has no text of its own, so its label carries the video's name, or "Video" when it has
 * none.
 */
function VideoCard({ video, onTap }: { video: CarVideoModel; onTap: () => void }) {
  return (
    <button type="button" className="videos-card" aria-label={video.name ?? 'Video'} onClick={onTap}>
      <NetworkImageWidget url={video.picture ?? ''} height={208} fit="contain" borderRadius={r(12)} />
      <img
        className="videos-play"
        src="assets/img/playIcon.png"
        alt=""
        style={{ width: r(56), height: r(56) }}
      />
    </button>
  );
}

const VideoList = observer(function VideoList({ state }: { state: _CarVideosScreenState }) {
  // Read through the list, not a derived value: filing fills the same segment objects in place.
  const videos = state.segments[state.selectedIndex]?.videos ?? [];
  // The list is empty while the videos are loading as well as when none matches the chosen model,
  // so "No Video" shows in both cases.
  return (
    <ContentList
      emptyText={textNoVideo}
      as="div"
      className="videos-list"
      style={{ gap: 30, padding: `${h(20)} ${w(20)}` }}
      items={videos}
      // A segment's list only grows once, after loading.
      keyOf={(_, i) => i}
      estimate={208}
      renderItem={(video) => <VideoCard video={video} onTap={() => state.play(video)} />}
    />
  );
});

/** The maker's videos, by car model; a card opens its video outside the app. */
export const CarVideosScreen = observer(function CarVideosScreen() {
  const state = usePageState(
    'CarVideosScreen',
    (page) => new _CarVideosScreenState(page),
    (s) => s.start(),
  );
  logBuild('Car Videos Screen');
  // The strip and the list are observers of their own and read the state themselves. Choosing a
  // segment therefore redraws those two and not the frame around them.
  return (
    <ContentListPage
      controller={state.controller}
      presenter={state}
      title={textTitle}
      className="videos-page"
      style={{ paddingTop: h(20) }}
      headerStyle={{ padding: `0 ${w(20)} ${h(16)}` }}
    >
      <SegmentStrip state={state} />
      <VideoList state={state} />
    </ContentListPage>
  );
});
