/*
 * Draws two pages from one pattern, the car brochures and the maintenance guides, each a grid of
 * cards in two columns. The shared abstract state handles the way back, the error card and the
 * opening of a document, while its two subclasses differ only in the load that `start` launches.
 * Both loads end up in `brouchersModel`, which the shared page component draws. A tap on a card
 * goes through `open` to `Links.openLink`.
 */
import { observer } from 'mobx-react-lite';
import { BrouchuresController } from '../../Controllers/brouchures_controller';
import { dismissError } from '../../framework/controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import { type NoAction, type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, r, w } from '../../framework/scale';
import { Links } from '../../Helpers/functions';
import { style16BoldRC1 } from '../../Helpers/styles';
import type { BrouchersData } from '../../Models/brouchures_model';
import { ContentStack } from '../../Widgets/content_stack';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { PageHeader } from '../../Widgets/page_header';
import { WindowedList } from '../../Widgets/windowed_list';
import { BaseScreen } from '../base/base_screen';
import './brochures/documents.css';

type DocumentsAction = 'actionBack' | 'actionDismissError' | NoAction;

/** What both document pages share; each loads its own list into the one controller. */
abstract class DocumentsState implements Presenter<DocumentsAction> {
  readonly controller: BrouchuresController;

  constructor(page: Page) {
    this.controller = registerController(BrouchuresController, page.id);
  }

  /**
   * Serves both pages, so a subclass adds nothing but its `start`. A new action belongs in
   * `DocumentsAction` and here, or it ends in `unknownAction`.
   */
  onClick(action: DocumentsAction): void {
    switch (action) {
      case 'actionBack':
        navigator.back();
        return;
      case 'actionDismissError':
        dismissError(this.controller);
        return;
      case '':
        return;
      default:
        unknownAction(action);
    }
  }

  open(document: BrouchersData): void {
    // A document without an address passes empty text on, for which the page's test expects that
    // nothing is opened. The label takes the name, as in "Opening RZ-4", or "Opening a document"
    // when there is none.
    launch(Links.openLink(document.brochure ?? ''), `Opening ${document.name ?? 'a document'}`);
  }
}

class _BrochuresScreenState extends DocumentsState {
  /**
   * Called through `usePageState` and not by the constructor, so nothing is asked for before the
   * page is committed.
   */
  start(): void {
    launch(this.controller.getBrouchures(this), 'Brochures');
  }
}

class _MaintinanceScreenState extends DocumentsState {
  /**
   * The guides land in the same `brouchersModel` as the brochures, so `DocumentsPage` needs no
   * case of its own for them.
   */
  start(): void {
    launch(this.controller.getMaintinanceGuides(this), 'Maintenance guides');
  }
}

/**
 * Built once and shared by the cards, which works because a React element is never changed after
 * it is made. Its size is in per cent, so it takes its measure from the box it is put in.
 */
const placeholder = (
  <img
    src="assets/img/carPlaceholder.png"
    alt=""
    style={{ height: '100%', width: '100%', objectFit: 'contain' }}
  />
);

function DocumentCard({
  document,
  onTap,
  fallbackName,
}: {
  document: BrouchersData;
  onTap: () => void;
  fallbackName: string;
}) {
  // An absent and an empty name are treated alike: the card shows no text, but its label falls
  // back to `fallbackName`, so the button still has a name for a screen reader.
  const name = document.name ?? '';
  return (
    <button
      type="button"
      className="documents-card"
      aria-label={name === '' ? fallbackName : name}
      onClick={onTap}
      style={{
        borderRadius: r(12),
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.16)',
        padding: `${h(14)} ${w(10)}`,
        gap: h(10),
      }}
    >
      <NetworkImageWidget
        url={document.carPicture ?? ''}
        height={80}
        fit="contain"
        placeholder={placeholder}
      />
      <span style={style16BoldRC1}>{name}</span>
    </button>
  );
}

/**
 * Takes the abstract state, so either page can pass its own. `cardName` is seen only in the label
 * of a card whose document has no name.
 */
const DocumentsPage = observer(function DocumentsPage({
  state,
  title,
  cardName,
}: {
  state: DocumentsState;
  title: string;
  cardName: string;
}) {
  // Absent before the answer and also after an answer without a list; both draw an empty grid
  // under the header, with no message.
  const documents = state.controller.brouchersModel.data ?? [];
  return (
    <ContentStack controller={state.controller} presenter={state}>
      <div className="documents-page" style={{ paddingTop: h(20) }}>
        <div style={{ padding: `0 ${w(20)}` }}>
          <PageHeader presenter={state} title={title} />
        </div>
        <WindowedList
          as="div"
          className="documents-grid"
          style={{ gap: w(16), padding: `${h(20)} ${w(20)}` }}
          columns={2}
          items={documents}
          // A new answer replaces the whole list.
          keyOf={(_, i) => i}
          estimate={150}
          renderItem={(document) => (
            <DocumentCard document={document} fallbackName={cardName} onTap={() => state.open(document)} />
          )}
        />
      </div>
    </ContentStack>
  );
});

/** The car brochures; a card opens its brochure outside the app. */
export const BrochuresScreen = observer(function BrochuresScreen() {
  // The kind is the string the dashboard navigates to, so the two must stay the same.
  const state = usePageState(
    'BrochuresScreen',
    (page) => new _BrochuresScreenState(page),
    (s) => s.start(),
  );
  logBuild('Brochures Screen');
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      body={<DocumentsPage state={state} title="Car Brochures" cardName="Brochure" />}
    />
  );
});

/** The maintenance guides, drawn like the brochures; a card opens its guide outside the app. */
export const MaintinanceScreen = observer(function MaintinanceScreen() {
  // Only the state class and the texts differ from the brochures page, so a change of layout
  // belongs in `DocumentsPage` and reaches both.
  const state = usePageState(
    'MaintinanceScreen',
    (page) => new _MaintinanceScreenState(page),
    (s) => s.start(),
  );
  logBuild('Maintenance Guide Screen');
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      body={<DocumentsPage state={state} title="Maintenance Guide" cardName="Maintenance guide" />}
    />
  );
});
