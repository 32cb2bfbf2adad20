import type { CarModel } from '../../Models/Cars/car_model';

export const selectCar = 'Select Car';
export const selectModel = 'Select Model';
export const selectPurchaseDate = 'Select Purchase Date';

/** The oldest model year the form offers. */
const firstYear = 1990;

/** "Select Car" and then every stored car model's name, in stored order. */
export function carList(models: readonly CarModel[]): string[] {
  return [selectCar, ...models.map((m) => m.modelName ?? '')];
}

/** "Select Model" and then this year down to 1990. */
export function yearList(now: Date): string[] {
  const years: string[] = [selectModel];
  for (let y = now.getFullYear(); y >= firstYear; y--) years.push(String(y));
  return years;
}

/** The id of the first stored model of that name; "" when none has it, or it has no id. */
export function modelIdOf(models: readonly CarModel[], name: string): string {
  return models.find((m) => m.modelName === name)?.modelid ?? '';
}

export interface CarFormValues {
  car: string;
  /** As typed: blanks alone count as content. */
  registration: string;
  year: string;
  purchaseDate: string;
}

/** Meter reading and frame number are optional; everything else must have left its placeholder. */
export function canSave(form: CarFormValues): boolean {
  return (
    form.car !== selectCar &&
    form.registration !== '' &&
    form.year !== selectModel &&
    form.purchaseDate !== selectPurchaseDate
  );
}
