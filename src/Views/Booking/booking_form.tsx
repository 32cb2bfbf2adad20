import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import type { Presenter } from '../../framework/presenter';
import { h, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { ButtonWidget } from '../../Widgets/button_widget';
import { pickBookingDate, pickBookingTime } from '../../Widgets/date_pickers';
import { PageHeader } from '../../Widgets/page_header';
import { PickField } from '../../Widgets/pick_field';
import './booking.css';

/** What the booking form reads from and writes to its screen's state. */
export interface BookingFormState extends Presenter<'actionBack' | 'actionDone'> {
  readonly page: Page;
  cityItems: string[];
  chosenCity: string;
  dealerItems: string[];
  chosenDealer: string;
  dateLabel: string;
  timeLabel: string;
  readonly canBook: boolean;
  chooseCity(item: string): void;
  chooseDealer(item: string): void;
  setDateLabel(label: string): void;
  setTimeLabel(label: string): void;
}

/**
 * The two booking forms: the car, the city and its dealers, what the screen adds (`children`), the
 * preferred date and time, and the button named as the page, at the bottom.
 */
export const BookingForm = observer(function BookingForm({
  state,
  title,
  car,
  children,
}: {
  state: BookingFormState;
  title: string;
  car: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="booking-form" style={{ padding: `${h(16)} ${w(20)} ${h(24)}`, gap: h(16) }}>
      <PageHeader presenter={state} title={title} />
      {car}
      <CustomDropDown
        label="City"
        value={state.chosenCity}
        items={state.cityItems}
        onChanged={state.chooseCity}
      />
      <CustomDropDown
        label="Dealer"
        value={state.chosenDealer}
        items={state.dealerItems}
        onChanged={state.chooseDealer}
      />
      {children}
      <PickField
        name="Preferred date"
        label={state.dateLabel}
        onTap={() =>
          launch(pickBookingDate({ page: state.page, setLabel: state.setDateLabel }), 'Date picker')
        }
      />
      <PickField
        name="Preferred time"
        label={state.timeLabel}
        onTap={() =>
          launch(pickBookingTime({ page: state.page, setLabel: state.setTimeLabel }), 'Time picker')
        }
      />
      <div className="booking-form-space" />
      <ButtonWidget
        presenter={state}
        action="actionDone"
        text={title}
        insets={`${h(18)} 0`}
        isEnabled={state.canBook}
      />
    </div>
  );
});
