import { log } from '../../framework/log';
import type { SpUtil } from '../../Helpers/sp_utills';
import { CarModel } from '../../Models/Cars/car_model';

/** "All" first and chosen, then every stored car model, in order. */
export function modelLineChips(store: SpUtil | undefined): CarModel[] {
  let stored: CarModel[] = [];
  try {
    stored = store?.cars.data ?? [];
  } catch (error) {
    // A damaged copy of the catalogue leaves only "All"; the next home hub stores a fresh one.
    log('The stored cars cannot be read:', error);
  }
  return [new CarModel({ isSelected: true }), ...stored.map((c) => Object.assign(c, { isSelected: false }))];
}

/** Marks chip `index` as the only chosen one; a new list, so the strip redraws. */
export function chooseChip(chips: readonly CarModel[], index: number): CarModel[] {
  chips.forEach((c, i) => {
    c.isSelected = i === index;
  });
  return [...chips];
}
