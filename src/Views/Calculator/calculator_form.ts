import type { PriceRequest } from '../../Controllers/calculator_controller';
import { makeControllerObservable } from '../../framework/controller';
import { log } from '../../framework/log';
import { Helpers } from '../../Helpers/functions';
import { OptionalFeaturesModel } from '../../Models/Cars/optional_features_model';
import type { CityModel } from '../../Models/city_model';
import type { PriceCarData, Trans, Variants } from '../../Models/price_data_model';

export const textSelectCar = 'Select Car';
export const textSelectVariant = 'Select Variant';
export const textSelectTransmission = 'Select Transmission';
export const textSelectDestination = 'Select Destination';

const variantNamed = (car: PriceCarData | undefined, name: string): Variants | undefined =>
  car?.variants?.find((v) => (v.varName ?? '') === name);

const transNamed = (variant: Variants | undefined, name: string): Trans | undefined =>
  variant?.trans?.find((t) => (t.transName ?? '') === name);

/**
 * The price calculator's choices. Each level of the cascade resets the levels below it; the filer switch
 * survives a change of car, but only counts while the question is on screen.
 */
export class CalculatorForm {
  carItems: string[] = [textSelectCar];
  chosenCar = textSelectCar;
  chosenCarRecord: PriceCarData | undefined = undefined;
  variantItems: string[] = [textSelectVariant];
  chosenVariant = textSelectVariant;
  transmissionItems: string[] = [textSelectTransmission];
  chosenTransmission = textSelectTransmission;
  destinationItems: string[];
  chosenDestination = textSelectDestination;
  showFiler = false;
  filer = false;
  /** Replaced as a whole on every change: fields are observed by reference, and the rows are plain. */
  optionalFeatures: OptionalFeaturesModel[] = [];

  constructor(
    private readonly catalogue: () => readonly PriceCarData[] | undefined,
    private readonly cities: readonly CityModel[],
  ) {
    this.destinationItems = [textSelectDestination, ...cities.map((c) => c.name ?? '')];
    makeControllerObservable(this);
  }

  private carNamed(name: string): PriceCarData | undefined {
    return this.catalogue()?.find((c) => (c.carName ?? '') === name);
  }

  /** Once the catalogue has arrived. */
  addCatalogueCars(): void {
    this.carItems = [...this.carItems, ...(this.catalogue() ?? []).map((c) => c.carName ?? '')];
  }

  chooseCar(item: string): void {
    this.chosenCar = item;
    const car = this.carNamed(item);
    if (!car) return;
    this.chosenCarRecord = car;
    this.showFiler = car.showFiler;
    this.chosenVariant = textSelectVariant;
    this.variantItems = [textSelectVariant, ...(car.variants ?? []).map((v) => v.varName ?? '')];
    this.chosenTransmission = textSelectTransmission;
    this.transmissionItems = [textSelectTransmission];
    this.optionalFeatures = [];
  }

  chooseVariant(item: string): void {
    this.chosenVariant = item;
    this.chosenTransmission = textSelectTransmission;
    const trans = variantNamed(this.chosenCarRecord, item)?.trans ?? [];
    this.transmissionItems = [textSelectTransmission, ...trans.map((t) => t.transName ?? '')];
    this.optionalFeatures = [];
  }

  chooseTransmission(item: string): void {
    this.chosenTransmission = item;
    const trans = transNamed(variantNamed(this.chosenCarRecord, this.chosenVariant), item);
    this.optionalFeatures = (trans?.of ?? []).map(
      (of, i) => new OptionalFeaturesModel(String(i + 1), of.name, of.key),
    );
    log(
      this.optionalFeatures.map((f) => ({
        index: f.index,
        name: f.name,
        key: f.key,
        isSelected: f.isSelected,
      })),
    );
  }

  chooseDestination(item: string): void {
    this.chosenDestination = item;
  }

  setFiler(on: boolean): void {
    this.filer = on;
  }

  /** Features that share a key exclude each other: at most one of them is on. */
  setFeature(row: number, on: boolean): void {
    const target = this.optionalFeatures[row];
    if (!target) return;
    for (const f of this.optionalFeatures) {
      if (f.key === target.key) f.isSelected = false;
    }
    target.isSelected = on;
    this.optionalFeatures = [...this.optionalFeatures];
  }

  get transmissionShown(): boolean {
    return this.transmissionItems.length > 1;
  }

  /** The transmission is not required: a variant may offer none. */
  get canCalculate(): boolean {
    return (
      this.chosenCar !== textSelectCar &&
      this.chosenVariant !== textSelectVariant &&
      this.chosenDestination !== textSelectDestination
    );
  }

  request(): PriceRequest {
    const car = this.carNamed(this.chosenCar)?.carId ?? '';
    log(car);
    const location = this.cities.find((c) => (c.name ?? '') === this.chosenDestination)?.id ?? '';
    let optionalFeatures = '';
    for (const f of this.optionalFeatures) {
      if (!f.isSelected) continue;
      optionalFeatures += `${f.index},`;
      log(optionalFeatures);
    }
    if (optionalFeatures !== '') optionalFeatures = Helpers.removeLastChar(optionalFeatures);
    return {
      car,
      variant: this.chosenVariant,
      transmission: this.chosenTransmission,
      location,
      optionalFeatures,
      // A switch set for an earlier car is out of sight now, so it must not price this one.
      filer: this.showFiler && this.filer,
    };
  }
}
