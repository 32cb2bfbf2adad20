/** One optional-feature switch of the price calculator, built by the calculator screen. */
export class OptionalFeaturesModel {
  /** The 1-based position in the transmission's feature list, as text. */
  index: string;
  name?: string;
  /** Features sharing a key exclude each other. */
  key?: string;
  isSelected = false;

  constructor(index: string, name: string | undefined, key: string | undefined) {
    this.index = index;
    this.name = name;
    this.key = key;
  }
}
