import type { LabelModel, PriceModelData } from '../../Models/price_model';

export const textNA = 'N/A';
export const textPriceCalculator = 'Price Calculator';

/** Destination charges do not apply to these models. */
const noDestination = new Set(['RZ-9', 'Maverin']);

export interface ResultRow {
  label: string;
  price: string;
}

export type SectionId = 'car' | 'transmission' | 'features' | 'destination' | 'taxFiler' | 'total';

export interface ResultSection {
  id: SectionId;
  /** Absent when the section shows its content without a heading. */
  heading?: string;
  /** A single value, or rows of label and price. */
  content: string | ResultRow[];
}

/** A price as the server wrote it: texts as they came, numbers without grouping. */
export function priceText(price: unknown, missing: string): string {
  if (price === undefined || price === null) return missing;
  if (typeof price === 'string') return price;
  if (typeof price === 'number' || typeof price === 'boolean') return String(price);
  return JSON.stringify(price);
}

const row = (line: LabelModel | undefined, missingPrice: string): ResultRow => ({
  label: line?.label ?? textNA,
  price: priceText(line?.price, missingPrice),
});

/**
 * The total grouped by threes with ",". It is grouped as text, since totals of rupees can outgrow the
 * integers a double holds exactly; anything but plain digits is shown as it came.
 */
export function formatTotal(total: string | undefined): string {
  const t = total ?? '0';
  if (!/^[0-9]+$/.test(t)) return t;
  const digits = t.replace(/^0+(?=.)/, '');
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The sections of the breakdown, in page order. */
export function resultSections(data: PriceModelData | undefined): ResultSection[] {
  const sections: ResultSection[] = [{ id: 'car', heading: 'Model', content: [row(data?.car, '')] }];
  if (data?.transmission !== '') {
    sections.push({ id: 'transmission', heading: 'Transmission', content: data?.transmission ?? textNA });
  }
  const features = data?.optionalFeatures;
  // An empty list is taken as a missing one: the heading over "N/A" rather than a bare heading.
  if (!features || features.length === 0) {
    sections.push({ id: 'features', heading: 'Optional Features', content: textNA });
  } else {
    // A first entry priced as empty text marks "no features chosen": its rows still show.
    const headed = features[0]?.price !== '';
    sections.push({
      id: 'features',
      heading: headed ? 'Optional Features' : undefined,
      content: features.map((f) => row(f, textNA)),
    });
  }
  if (!noDestination.has(data?.car?.label ?? '')) {
    sections.push({ id: 'destination', heading: 'Destination', content: [row(data?.destination, textNA)] });
  }
  const filerPrice = data?.taxFiler?.price;
  if (typeof filerPrice === 'string' && filerPrice !== '') {
    sections.push({ id: 'taxFiler', heading: 'Tax Filer', content: [row(data?.taxFiler, '')] });
  }
  sections.push({
    id: 'total',
    heading: 'Total Price',
    content: [{ label: 'Total Price', price: formatTotal(data?.totalPrice) }],
  });
  return sections;
}
