import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ModelLineController } from '../../Controllers/model_line_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { spUtil } from '../../Helpers/app_module';
import { Links } from '../../Helpers/functions';
import { style12BoldRC1, style13RegB, style16BoldRC1, style16BoldW } from '../../Helpers/styles';
import type { CarModel } from '../../Models/Cars/car_model';
import type { ModelLineModelData } from '../../Models/Cars/model_line_model';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { Spacer } from '../../Widgets/spacer';
import { WindowedList } from '../../Widgets/windowed_list';
import { ContentListPage } from '../base/content_list_page';
import { chooseChip, modelLineChips } from './model_line_chips';
import './model_line.css';

const textModelLine = 'Model Line';
const carPlaceholder = 'assets/img/carPlaceholder.png';
/** Only for assistive technology: a chip whose model has no name shows no text. */
const textUnnamedModel = 'Unnamed model';

type ModelLineAction = 'actionBack' | 'actionDismissError' | NoAction;

class _ModelLineScreenState implements Presenter<ModelLineAction> {
  readonly controller: ModelLineController;
  /**
   * Observed by reference only, so a change shows on screen when a new array is assigned; altering
   * a chip inside the present array would not redraw the row.
   */
  chips: CarModel[];

  constructor(page: Page) {
    this.controller = registerController(ModelLineController, page.id);
    this.chips = modelLineChips(spUtil());
    makeAutoObservable<_ModelLineScreenState>(this, { controller: false }, { autoBind: true, deep: false });
  }

  /** The page's first loads, once it is committed. */
  start(): void {
    launch(this.controller.getModelLines(this, 'All'), 'Model line');
  }

  onClick(action: ModelLineAction): void {
    switch (action) {
      case 'actionBack':
        // Opened from a message it may be the only page, or lie over some other page: then a hub takes its
        // place. Over the hub it goes back, so that visits do not pile up hubs that each loaded again.
        navigator.backOrOff('HomeScreen', {}, 'none');
        break;
      case 'actionDismissError':
        dismissError(this.controller);
        break;
      case '':
        // The no-internet alert's Ok.
        break;
      default:
        unknownAction(action);
    }
  }

  /** A tap on the chosen chip loads again. */
  tapChip(index: number): void {
    // The chips change before the request starts, so the tapped chip is marked without waiting for
    // the answer. The name is then read from the new array: a chip without a modelName, or an
    // index past the end, asks for ''.
    this.chips = chooseChip(this.chips, index);
    launch(this.controller.getModelLines(this, this.chips[index]?.modelName ?? ''), 'Model line');
  }

  /**
   * An entry without a link still reaches openLink, with an empty text.
   */
  tapCard(entry: ModelLineModelData): void {
    launch(Links.openLink(entry.webLink ?? ''), 'Opening a model page');
  }
}

/**
 * Colour and weight show the chosen chip to the eye, and aria-pressed tells the same to assistive
 * technology.
 */
const Chips = observer(function Chips({ state }: { state: _ModelLineScreenState }) {
  return (
    <fieldset className="model-line-chips" aria-label="Car models" style={{ height: h(50), gap: 10 }}>
      {state.chips.map((chip, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the chip list is fixed once the page opens
          key={i}
          type="button"
          className="model-line-chip"
          aria-pressed={chip.isSelected}
          aria-label={chip.modelName || textUnnamedModel}
          style={{
            ...(chip.isSelected ? style16BoldW : style16BoldRC1),
            borderRadius: r(50),
            padding: `0 ${w(20)}`,
          }}
          onClick={() => state.tapChip(i)}
        >
          {chip.modelName ?? ''}
        </button>
      ))}
    </fieldset>
  );
});

const Grid = observer(function Grid({ state }: { state: _ModelLineScreenState }) {
  const entries = state.controller.modelLineModel.data ?? [];
  return (
    <WindowedList
      as="div"
      className="model-line-grid"
      style={{ rowGap: h(43), columnGap: w(20), padding: `${h(20)} ${w(4)} ${h(20)}` }}
      columns={2}
      items={entries}
      // A new answer replaces the whole grid.
      keyOf={(_, i) => i}
      estimate={170}
      renderItem={(entry) => (
        <button
          type="button"
          className="model-line-card"
          style={{ borderRadius: r(50), padding: `${h(16)} ${w(12)}`, gap: h(6) }}
          onClick={() => state.tapCard(entry)}
        >
          <NetworkImageWidget
            url={entry.picture ?? ''}
            height={h(80)}
            fit="contain"
            placeholder={<img src={carPlaceholder} alt="" style={{ height: h(80), objectFit: 'contain' }} />}
          />
          <p style={style12BoldRC1}>{entry.name ?? ''}</p>
          <p style={style13RegB}>{`PKR ${entry.price ?? ''}`}</p>
        </button>
      )}
    />
  );
});

/** The maker's current models, filtered by car model; a card opens the model's web page. */
export const ModelLineScreen = observer(function ModelLineScreen() {
  const state = usePageState(
    'ModelLineScreen',
    (page) => new _ModelLineScreenState(page),
    (s) => s.start(),
  );
  logBuild('Model Line Screen');
  return (
    <ContentListPage
      controller={state.controller}
      presenter={state}
      title={textModelLine}
      className="model-line-page"
      style={{ padding: `${h(20)} ${w(20)} 0` }}
    >
      <Spacer height={15} />
      <Chips state={state} />
      <Grid state={state} />
    </ContentListPage>
  );
});
