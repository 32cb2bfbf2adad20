import type { CarVideoModel } from '../car_videos_model';
import { type JsonObject, reader } from '../json';

/** One car model of the maker. */
export class CarModel {
  /** Matched with `MyCarsData.cmodel`. */
  modelid?: string;
  modelName?: string;
  pdfLink?: string;
  variant?: string;
  transmission?: string;
  optionalFeatures?: string;
  /** A text here, unlike the calculator's true/false "show_filer". */
  showFiler?: string;
  /** Filled by the car videos page; empty after reading. */
  videos: CarVideoModel[] = [];
  /** Marks the chosen filter chip; false after reading. */
  isSelected: boolean;
  /** "1" marks the models offered for test drives. */
  isDrive?: string;

  /** The "All" entry that leads the filter chips. */
  constructor({ isSelected = false }: { isSelected?: boolean } = {}) {
    this.modelName = 'All';
    this.isSelected = isSelected;
  }

  static fromJson(json: unknown): CarModel {
    const r = reader(json, 'CarModel');
    const m = new CarModel();
    m.modelid = r.text('Modelid');
    m.modelName = r.text('ModelName');
    m.pdfLink = r.text('PDF_link');
    m.variant = r.text('Variant');
    m.transmission = r.text('Transmission');
    m.optionalFeatures = r.text('OptionalFeatures');
    m.showFiler = r.text('ShowFiler');
    m.isDrive = r.text('is_drive');
    return m;
  }

  toJson(): JsonObject {
    return {
      Modelid: this.modelid ?? null,
      ModelName: this.modelName ?? null,
      PDF_link: this.pdfLink ?? null,
      Variant: this.variant ?? null,
      Transmission: this.transmission ?? null,
      OptionalFeatures: this.optionalFeatures ?? null,
      ShowFiler: this.showFiler ?? null,
      is_drive: this.isDrive ?? null,
    };
  }
}
