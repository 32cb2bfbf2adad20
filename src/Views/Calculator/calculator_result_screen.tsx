/*
 * Shows a finished price breakdown and offers one way on, back to an empty calculator. The data
 * arrives as a prop, resultSections turns it into an ordered list of sections, and Section draws
 * each one without knowing any pricing rule. The state object serves as presenter for the header
 * and the button, and lends the calculator controller's loading flag to the overlay. Nothing is
 * requested from the server here.
 */
import { observer } from 'mobx-react-lite';
import { CalculatorController } from '../../Controllers/calculator_controller';
import { logBuild } from '../../framework/log';
import { navigator, type Page } from '../../framework/navigator';
import { type Presenter, unknownAction, usePageState } from '../../framework/presenter';
import { registerController } from '../../framework/registry';
import { h, w } from '../../framework/scale';
import { style13SemiB, style18SemiB, style24BoldRC1 } from '../../Helpers/styles';
import type { PriceModelData } from '../../Models/price_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import { LoadingWidget } from '../../Widgets/loading_widget';
import { PageHeader } from '../../Widgets/page_header';
import { Spacer } from '../../Widgets/spacer';
import { BaseScreen } from '../base/base_screen';
import { type ResultSection, resultSections, type SectionId, textPriceCalculator } from './price_result';
import './calculator.css';

const textRecalculate = 'Recalculate';

export interface CalculatorResultScreenProps {
  data?: PriceModelData;
}

/**
 * With a single member the switch in onClick is exhaustive, so its default branch is reached only
 * by a value that slipped past the type checker.
 */
type ResultAction = 'actionBack';

class _CalculatorResultScreenState implements Presenter<ResultAction> {
  /** The calculator's own instance, since that page lies beneath. */
  readonly controller: CalculatorController;

  constructor(page: Page) {
    this.controller = registerController(CalculatorController, page.id);
  }

  onClick(action: ResultAction): void {
    switch (action) {
      case 'actionBack':
        // A fresh form on a fresh hub: the old form's choices would price the same car again.
        navigator.offAll('HomeScreen', {}, 'none');
        // Must follow offAll: in the other order the stack would be cleared with the new form
        // already on it, and the user would end on the hub.
        navigator.to('CalculatorScreen', {}, 'none');
        break;
      default:
        unknownAction(action);
    }
  }
}

/** Space above each heading; the features follow the model's row directly. */
const gapBefore: Record<SectionId, number> = {
  car: 33,
  transmission: 30,
  features: 0,
  destination: 30,
  taxFiler: 30,
  total: 20,
};

/**
 * The type of content decides the shape: a string becomes one paragraph, an array becomes label
 * and price rows. Missing features arrive as the string "N/A", two chosen features as two rows.
 * Without a heading the h2 is left out, and the fallback name for screen readers can be fixed text
 * because only the features section is ever built that way.
 */
function Section({ section }: { section: ResultSection }) {
  const { content } = section;
  const labelStyle = section.id === 'features' ? style13SemiB : style18SemiB;
  return (
    <section
      aria-label={section.heading ?? 'Optional Features'}
      style={{ paddingTop: h(gapBefore[section.id]) }}
    >
      {section.heading !== undefined && (
        <h2 style={{ ...style24BoldRC1, marginBottom: h(7) }}>{section.heading}</h2>
      )}
      {typeof content === 'string' ? (
        <p style={style18SemiB}>{content}</p>
      ) : (
        content.map((row, i) => (
          // Rows come from the server's list and may repeat: their place tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes on this page
          <div key={i} className="calculator-row">
            <p style={labelStyle}>{row.label}</p>
            <p style={style18SemiB}>{row.price}</p>
          </div>
        ))
      )}
    </section>
  );
}

/** The server's price breakdown for the calculator's choices. */
export const CalculatorResultScreen = observer(function CalculatorResultScreen({
  data,
}: CalculatorResultScreenProps) {
  const state = usePageState('CalculatorResultScreen', (page) => new _CalculatorResultScreenState(page));
  logBuild('Price Calculator Results Screen');
  // Missing data still gives a full page: car, transmission, features and destination with "N/A",
  // no tax filer section, and a total of "0".
  const sections = resultSections(data);
  return (
    <BaseScreen
      showAppBar={false}
      showBottomBar={false}
      body={
        <div className="calculator-page" style={{ position: 'relative', padding: `${h(20)} ${w(20)}` }}>
          <PageHeader presenter={state} title={textPriceCalculator} />
          <div className="calculator-scroll">
            {sections.map((s) => (
              <Section key={s.id} section={s} />
            ))}
            <Spacer height={20} />
          </div>
          <div className="calculator-footer" style={{ paddingTop: h(10) }}>
            <ButtonWidget
              presenter={state}
              action="actionBack"
              text={textRecalculate}
              insets={`${h(15)} 0`}
              isEnabled
            />
          </div>
          {state.controller.isLoading && <LoadingWidget />}
        </div>
      }
    />
  );
});
