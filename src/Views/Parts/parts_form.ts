import { type PartsCarsCityModel, PartsCityData } from '../../Models/Parts/parts_cars_city_model';
import type {
  PartsCarsModelYearModel,
  PartsCarsModelYearModelData,
} from '../../Models/Parts/parts_cars_year_model';
import type { BrowsePartsQuery } from '../../network/request_types';

export const selectCar = 'Select Car';
export const selectVariant = 'Select Variant';
export const selectTransmission = 'Select Transmission';
export const selectYear = 'Select Make Year';
export const selectDestination = 'Select Destination';
export const otherDestination = 'Other';

const wholeNumber = /^[+-]?\d+$/;

/** The placeholder, then the pieces of a ","-separated text as they stand. */
export function choicesOf(placeholder: string, text: string | undefined): string[] {
  return text ? [placeholder, ...text.split(',')] : [placeholder];
}

/**
 * Newest first, both ends included. Nothing to offer when either end is missing or not a whole number,
 * or the range runs backwards: the customer then cannot pick a year rather than pick a wrong one.
 */
export function yearsOf(starting: string | undefined, ending: string | undefined): string[] {
  const from = starting?.trim() ?? '';
  const to = ending?.trim() ?? '';
  if (!wholeNumber.test(from) || !wholeNumber.test(to)) return [];
  const first = Number(from);
  const last = Number(to);
  if (last < first) return [];
  const years = [selectYear];
  for (let y = last; y >= first; y--) years.push(String(y));
  return years;
}

/**
 * What the parts catalogue form holds and how each choice changes it. Lists other than the destinations
 * are replaced, never changed in place, so that a screen observing the fields by reference redraws.
 */
export class PartsForm {
  selectedCar = selectCar;
  selectedVariant = selectVariant;
  selectedTransmission = selectTransmission;
  selectedYear = selectYear;
  selectedDestination = selectDestination;
  carList: string[] = [selectCar];
  variantList: string[] = [selectVariant];
  transmissionList: string[] = [selectTransmission];
  yearList: string[] = [selectYear];
  destinationList: string[] = [selectDestination];
  selectedCarData: PartsCarsModelYearModelData | undefined = undefined;
  selectedPicture: string | undefined = undefined;
  showPictures = false;

  /**
   * Once the cars and the cities have arrived; appended to, so a second call adds again. The destinations
   * go into the same list object: the search drop-down keeps the list it was first given.
   */
  fillLists(cars: PartsCarsModelYearModel, cities: PartsCarsCityModel): void {
    this.carList = [...this.carList, ...(cars.data ?? []).map((c) => c.modelName ?? '')];
    this.destinationList.push(...(cities.data ?? []).map((c) => c.name ?? ''), otherDestination);
  }

  chooseCar(name: string, cars: PartsCarsModelYearModel): void {
    this.selectedCar = name;
    const entry = cars.data?.find((c) => c.modelName === name);
    if (!entry) {
      this.selectedVariant = selectVariant;
      this.selectedTransmission = selectTransmission;
      this.selectedYear = selectYear;
      this.selectedDestination = selectDestination;
      this.variantList = [selectVariant];
      this.transmissionList = [selectTransmission];
      this.yearList = [selectYear];
      return;
    }
    this.selectedCarData = entry;
    this.selectedVariant = selectVariant;
    this.variantList = choicesOf(selectVariant, entry.variant);
    this.selectedTransmission = selectTransmission;
    this.transmissionList = choicesOf(selectTransmission, entry.transmission);
    this.selectedYear = selectYear;
    this.selectedPicture = undefined;
    this.showPictures = false;
    this.yearList = yearsOf(entry.startingYear, entry.endingYear);
  }

  chooseVariant(variant: string): void {
    this.selectedVariant = variant;
  }

  chooseTransmission(transmission: string): void {
    this.selectedTransmission = transmission;
  }

  chooseDestination(destination: string): void {
    this.selectedDestination = destination;
  }

  /** Kept when the year changes: a later year with pictures sends it too. */
  choosePicture(key: string): void {
    this.selectedPicture = key;
  }

  chooseYear(year: string): void {
    this.selectedYear = year;
    const car = this.selectedCarData;
    this.showPictures =
      car?.isMultiple === '1' &&
      year !== selectYear &&
      [...(car.imgLink?.keys() ?? [])].some((key) => key.includes(year));
  }

  /** Every picture of the car, in the order read, not only those of the chosen year. */
  get pictures(): [string, string][] {
    return [...(this.selectedCarData?.imgLink ?? [])];
  }

  get canBrowse(): boolean {
    return (
      this.selectedCar !== selectCar &&
      this.selectedVariant !== selectVariant &&
      this.selectedDestination !== selectDestination &&
      this.selectedYear !== selectYear &&
      (!this.showPictures || this.selectedPicture !== undefined)
    );
  }

  /** The car is matched ignoring case here, unlike the lists. */
  browseQuery(cars: PartsCarsModelYearModel): BrowsePartsQuery {
    const wanted = this.selectedCar.toLowerCase();
    const car = cars.data?.find((c) => (c.modelName ?? '').toLowerCase() === wanted);
    return {
      car: car?.modelid ?? '',
      variant: this.selectedVariant,
      transmission: this.selectedTransmission === selectTransmission ? '' : this.selectedTransmission,
      year:
        this.showPictures && this.selectedPicture !== undefined ? this.selectedPicture : this.selectedYear,
    };
  }

  /** "Other", or a name the list no longer holds, delivers to a city with nothing known about it. */
  destination(cities: PartsCarsCityModel): PartsCityData {
    return cities.data?.find((c) => c.name === this.selectedDestination) ?? new PartsCityData();
  }
}
