/*
 * Lays out the shared buttons, drop-downs, pickers, pictures and loaders on one page, with a
 * single observable state object behind them. Controls report back in two ways: buttons send an
 * action to onClick, while drop-downs and pickers call a setter directly. The results are printed
 * on the page, in the "last-action" and "chosen" lines, so a test can read what a control
 * delivered. Nothing is loaded from a controller; the choices come from the constant lists below.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { logBuild } from '../../framework/log';
import { type Presenter, unknownAction, usePage, usePageState } from '../../framework/presenter';
import { h, r, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { CustomDropDownRemoveId } from '../../Helpers/custom_drop_down_remove_id';
import { SearchDropDown } from '../../Helpers/search_drop_down';
import {
  style12RegB33,
  style14BoldB61,
  style14MedRC1,
  style14SemiB21,
  style16BoldRC1,
  style16BoldW,
  style18BoldB21,
} from '../../Helpers/styles';
import { AppBarWidget } from '../../Widgets/app_bar_widget';
import { BottomNavBarWidget } from '../../Widgets/bottom_nav_bar_widget';
import { ButtonWidget } from '../../Widgets/button_widget';
import {
  pickBookingDate,
  pickBookingTime,
  preferredDatePlaceholder,
  preferredTimePlaceholder,
} from '../../Widgets/date_pickers';
import { LoadingWidget } from '../../Widgets/loading_widget';
import { NetworkImageWidget } from '../../Widgets/network_image_widget';
import { PickField } from '../../Widgets/pick_field';

// A test-build page that shows every shared control, for the browser tests and for looking at them.

type ControlsAction = 'actionPrimary' | 'actionDisabled' | 'actionToggleLoader';

const carTypes = ['Sedan', 'Hatchback', 'SUV', 'Pickup'];
/**
 * The entries differ in shape on purpose of coverage: two have three parts split by colons, one
 * has two colons with a blank between, and one has no colon at all.
 */
const myCars = ['Sedan:ABC-123:17', 'Hatchback:LEA-4410:23', 'A:5 B:5', 'Spare car'];
const cities = ['KARACHI', 'LAHORE', 'ISLAMABAD', 'RAWALPINDI', 'FAISALABAD', 'MULTAN', 'PESHAWAR', 'QUETTA'];

/**
 * Holds what the page's controls have delivered. The fields are changed through the methods below,
 * which mobx wraps as actions, so each change redraws the observers that read it.
 */
class _ControlsScreenState implements Presenter<ControlsAction> {
  lastAction = '';
  loaderShown = false;
  /**
   * Starts on an entry of carTypes, while myCar and city start unset, so the page shows drop-downs
   * both with and without a choice.
   */
  carType: string | undefined = 'Sedan';
  /**
   * The explicit undefined creates the property on the instance; makeAutoObservable makes
   * observable only the properties that exist when it runs.
   */
  myCar: string | undefined = undefined;
  city: string | undefined = undefined;
  /**
   * Both labels start as the pickers' placeholders and are replaced by the text a picker hands to
   * setLabel.
   */
  dateLabel = preferredDatePlaceholder;
  timeLabel = preferredTimePlaceholder;

  constructor() {
    // autoBind is needed because the setters are passed on bare, as in
    // onChanged={state.setCarType}. Without it `this` would be undefined when the control calls
    // them. The call stands in the constructor body, after the field initialisers have run.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The three members of ControlsAction each have a case, so the default is reached only by a
   * value outside the type. A new action needs its own case here.
   */
  onClick(action: ControlsAction): void {
    switch (action) {
      case 'actionToggleLoader':
        // One action serves both directions: the button's press turns false to true and mounts
        // TimedLoader, and the timer's end sends the same action to turn it back to false.
        this.loaderShown = !this.loaderShown;
        return;
      case 'actionPrimary':
      case 'actionDisabled':
        // Keeps the name of the action for the "Last action" line. "Continue" and "Outlined" both
        // send actionPrimary, so the line does not tell them apart; actionDisabled would show
        // there only if the disabled button delivered a press.
        this.lastAction = action;
        return;
      default:
        unknownAction(action);
    }
  }

  /**
   * Takes the drop-down's chosen entry as it is delivered. The value goes straight back in as the
   * control's value and into the "chosen" line, where an unset choice prints as "-".
   */
  setCarType(v: string) {
    this.carType = v;
  }

  setMyCar(v: string) {
    this.myCar = v;
  }

  setCity(v: string) {
    this.city = v;
  }

  /**
   * Receives the finished label text, not a date value; the page keeps nothing else of the pick.
   */
  setDateLabel(v: string) {
    this.dateLabel = v;
  }

  setTimeLabel(v: string) {
    this.timeLabel = v;
  }
}

/**
 * A separate observer, so that a new date or time label redraws only these two fields.
 * ControlsScreen itself does not read the labels; reading them there would redraw the whole page
 * on each pick.
 */
const BookingPickers = observer(function BookingPickers({ state }: { state: _ControlsScreenState }) {
  // The pickers need the page they are opened from, and the hook can be called only while
  // rendering, not inside onTap.
  const page = usePage();
  return (
    <>
      <PickField
        label={state.dateLabel}
        name="Preferred date"
        onTap={() => void pickBookingDate({ page, setLabel: state.setDateLabel })}
      />
      <PickField
        label={state.timeLabel}
        name="Preferred time"
        onTap={() => void pickBookingTime({ page, setLabel: state.setTimeLabel })}
      />
    </>
  );
});

/**
 * The h() values are computed once, when the module loads, and shared by the sections; they are
 * not worked out again on a redraw.
 */
const section: CSSProperties = { display: 'flex', flexDirection: 'column', gap: h(10), marginTop: h(18) };

/**
 * The aria-label gives the section element an accessible name, which makes it a region that can be
 * found by its title.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={section} aria-label={title}>
      <h2 style={{ ...style18BoldB21, margin: 0 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Reads lastAction, the three choices and loaderShown, so a change to one of these redraws the
 * page. The pictures section covers three cases side by side: a file that loads, a path meant to
 * fail, and no address.
 */
export const ControlsScreen = observer(function ControlsScreen() {
  // No start step is passed and the page argument is not used: the state registers no controller.
  const state = usePageState('ControlsScreen', () => new _ControlsScreenState());
  logBuild('Controls Screen');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <AppBarWidget
        title="Controls"
        trailing={
          <img
            src="assets/img/parts-shop-icons/cart-simple.png"
            alt=""
            style={{ width: 30, height: 30, filter: 'brightness(0) invert(1)' }}
          />
        }
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(24)} ${h(24)}` }}>
        <Section title="Buttons">
          <ButtonWidget
            text="Continue"
            insets={`${h(15)} 0`}
            presenter={state}
            action="actionPrimary"
            isEnabled
            boxShadow="0 4px 4px rgba(0, 0, 0, 0.25)"
          />
          <div style={{ display: 'flex', gap: w(12) }}>
            <ButtonWidget
              text="Disabled"
              insets={`${h(12)} 0`}
              presenter={state}
              action="actionDisabled"
              isEnabled={false}
            />
            <ButtonWidget
              text="Outlined"
              insets={`${h(12)} 0`}
              color="#fff"
              borderColor="#C11718"
              textStyle={style16BoldRC1}
              radius={r(30)}
              presenter={state}
              action="actionPrimary"
              isEnabled
            />
          </div>
          <p style={{ ...style12RegB33, margin: 0 }} data-testid="last-action">
            Last action: {state.lastAction || 'none'}
          </p>
        </Section>

        <Section title="Drop-downs">
          <span style={style12RegB33}>Car type</span>
          <CustomDropDown
            label="Car type"
            value={state.carType}
            items={carTypes}
            onChanged={state.setCarType}
          />
          <span style={style12RegB33}>My car</span>
          <CustomDropDownRemoveId
            label="My car"
            value={state.myCar}
            items={myCars}
            onChanged={state.setMyCar}
          />
          <span style={style12RegB33}>City</span>
          <SearchDropDown label="City" value={state.city} items={cities} onChanged={state.setCity} />
          <p style={{ ...style14BoldB61, margin: 0 }} data-testid="chosen">
            {state.carType ?? '-'} / {state.myCar ?? '-'} / {state.city ?? '-'}
          </p>
        </Section>

        <Section title="Booking pickers">
          <BookingPickers state={state} />
        </Section>

        <Section title="Network pictures">
          <div style={{ display: 'flex', gap: w(10), alignItems: 'flex-start' }}>
            <figure style={figure}>
              <NetworkImageWidget
                url="assets/img/carPh.png"
                width={w(110)}
                height={h(80)}
                borderRadius={r(10)}
              />
              <figcaption style={caption}>loaded</figcaption>
            </figure>
            <figure style={figure}>
              <NetworkImageWidget
                url="assets/img/missing-picture.png"
                width={w(110)}
                height={h(80)}
                borderRadius={r(10)}
              />
              <figcaption style={caption}>failed</figcaption>
            </figure>
            <figure style={figure}>
              <NetworkImageWidget url="" width={w(110)} height={h(80)} />
              <figcaption style={caption}>empty</figcaption>
            </figure>
          </div>
        </Section>

        <Section title="Loader">
          <div
            style={{
              position: 'relative',
              height: h(120),
              borderRadius: r(10),
              background: '#f2f2f2',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={style14MedRC1}>Page body</span>
            <LoadingWidget inPlace />
          </div>
          <ButtonWidget
            text="Show page loader"
            textStyle={style16BoldW}
            insets={`${h(12)} 0`}
            presenter={state}
            action="actionToggleLoader"
            isEnabled
          />
          <span style={style14SemiB21}>The page loader covers the whole page for 2 s.</span>
        </Section>
      </main>
      <BottomNavBarWidget />
      {state.loaderShown && <TimedLoader onDone={() => state.onClick('actionToggleLoader')} />}
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because ControlsScreen reads it only when
 * it renders, after the whole module has run. Reading it while the module loads would throw.
 */
const figure: CSSProperties = { margin: 0, display: 'flex', flexDirection: 'column', gap: 4 };
const caption: CSSProperties = { ...style12RegB33, textAlign: 'center' };

/**
 * Covers the page for 2 seconds and then calls onDone. The wrapper is positioned absolutely and
 * the page's root div is not a positioned element, so the area it fills is set by an ancestor
 * outside this component.
 */
function TimedLoader({ onDone }: { onDone: () => void }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      ref={(el) => {
        // Without an element there is nothing on screen to time, so no timer starts.
        if (!el) return;
        const t = setTimeout(onDone, 2000);
        // Cancels the timer when the loader goes early. onDone toggles the flag rather than
        // clearing it, so a timer left running could show the loader again.
        return () => clearTimeout(t);
      }}
    >
      <LoadingWidget />
    </div>
  );
}
