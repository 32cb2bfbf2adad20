import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Page } from '../../framework/navigator';
import { launch } from '../../framework/operation';
import type { Presenter } from '../../framework/presenter';
import { h, w } from '../../framework/scale';
import { CustomDropDown } from '../../Helpers/custom_drop_down';
import { storedDealers } from '../../Helpers/stored_catalogues';
import type { DealerModel } from '../../Models/dealer_model';
import { ButtonWidget } from '../../Widgets/button_widget';
import {
  pickBookingDate,
  pickBookingTime,
  preferredDatePlaceholder as textSelectDate,
  preferredTimePlaceholder as textSelectTime,
} from '../../Widgets/date_pickers';
import { PageHeader } from '../../Widgets/page_header';
import { PickField } from '../../Widgets/pick_field';
import { dealerItem, dealersOfCity } from './booking_rules';
import { textSelectCity, textSelectDealer } from './booking_texts';
import './booking.css';

/** The choices both booking forms share: the city, its dealers, and the preferred date and time. */
export class BookingChoices {
  cityItems: string[] = [textSelectCity];
  chosenCity = textSelectCity;
  dealerItems: string[] = [textSelectDealer];
  /** The records behind the dealer items. */
  dealerRecords: DealerModel[] = [];
  chosenDealer = textSelectDealer;
  dateLabel = textSelectDate;
  timeLabel = textSelectTime;

  /** `offers` picks the dealers of a city that take this kind of booking. */
  constructor(private readonly offers: (dealer: DealerModel) => boolean) {
    makeAutoObservable<BookingChoices, 'offers'>(
      this,
      { offers: false, dealerRecords: false },
      { autoBind: true },
    );
  }

  /** The dealer, the date and the time have left their placeholders. */
  get made(): boolean {
    return (
      this.chosenDealer !== textSelectDealer &&
      this.dateLabel !== textSelectDate &&
      this.timeLabel !== textSelectTime
    );
  }

  setCityNames(names: readonly string[]): void {
    this.cityItems = [textSelectCity, ...names];
  }

  chooseCity(item: string): void {
    this.chosenCity = item;
    this.dealerRecords = dealersOfCity(storedDealers(), item, this.offers);
    this.dealerItems = [textSelectDealer, ...this.dealerRecords.map(dealerItem)];
    this.chosenDealer = textSelectDealer;
  }

  chooseDealer(item: string): void {
    this.chosenDealer = item;
  }

  setDateLabel(label: string): void {
    this.dateLabel = label;
  }

  setTimeLabel(label: string): void {
    this.timeLabel = label;
  }
}

/** What the booking form reads from its screen's state. */
export interface BookingFormState extends Presenter<'actionBack' | 'actionDone'> {
  readonly page: Page;
  readonly choices: BookingChoices;
  readonly canBook: boolean;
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
  const { choices } = state;
  return (
    <div className="booking-form" style={{ padding: `${h(16)} ${w(20)} ${h(24)}`, gap: h(16) }}>
      <PageHeader presenter={state} title={title} />
      {car}
      <CustomDropDown
        label="City"
        value={choices.chosenCity}
        items={choices.cityItems}
        onChanged={choices.chooseCity}
      />
      <CustomDropDown
        label="Dealer"
        value={choices.chosenDealer}
        items={choices.dealerItems}
        onChanged={choices.chooseDealer}
      />
      {children}
      <PickField
        name="Preferred date"
        label={choices.dateLabel}
        onTap={() =>
          launch(pickBookingDate({ page: state.page, setLabel: choices.setDateLabel }), 'Date picker')
        }
      />
      <PickField
        name="Preferred time"
        label={choices.timeLabel}
        onTap={() =>
          launch(pickBookingTime({ page: state.page, setLabel: choices.setTimeLabel }), 'Time picker')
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
