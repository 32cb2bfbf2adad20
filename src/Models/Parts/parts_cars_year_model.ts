import { BaseModel, readListEnvelope } from '../base_model';
import { dataListJson, decodeOrdered, type JsonObject, JsonReadError, OrderedObject, reader } from '../json';

/** The cars of the parts catalogue. */
export class PartsCarsModelYearModel {
  baseModel = new BaseModel();
  data?: PartsCarsModelYearModelData[];

  static fromJson(json: unknown): PartsCarsModelYearModel {
    return readListEnvelope(
      new PartsCarsModelYearModel(),
      json,
      'PartsCarsModelYearModel',
      PartsCarsModelYearModelData.fromJson,
    );
  }

  toJson(): JsonObject {
    return dataListJson(this.data);
  }
}

export class PartsCarsModelYearModelData {
  modelid?: string;
  modelName?: string;
  /** Separated by ",". */
  variant?: string;
  /** Separated by ",". */
  transmission?: string;
  startingYear?: string;
  endingYear?: string;
  /** "1" when the car needs a picture choice. */
  isMultiple?: string;
  /** Picture choices: the key names the choice (and holds the make year), the value is the address. */
  imgLink?: Map<string, string>;

  static fromJson(json: unknown): PartsCarsModelYearModelData {
    const r = reader(json, 'PartsCarsModelYearModelData');
    const m = new PartsCarsModelYearModelData();
    m.modelid = r.text('Modelid');
    m.modelName = r.text('ModelName');
    m.variant = r.text('Variant');
    m.transmission = r.text('Transmission');
    m.startingYear = r.text('starting_year');
    m.endingYear = r.text('ending_year');
    m.isMultiple = r.text('is_multiple');
    const links = r.text('img_link');
    if (links !== undefined) m.imgLink = readImgLink(links);
    return m;
  }

  toJson(): JsonObject {
    return {
      Modelid: this.modelid ?? null,
      ModelName: this.modelName ?? null,
      Variant: this.variant ?? null,
      Transmission: this.transmission ?? null,
      starting_year: this.startingYear ?? null,
      ending_year: this.endingYear ?? null,
      is_multiple: this.isMultiple ?? null,
      img_link: this.imgLink ? Object.fromEntries(this.imgLink) : null,
    };
  }
}

/**
 * The server sends the picture choices as the text of a list of objects, sometimes with its quotes
 * escaped; every backslash goes before decoding. Only text values are kept; a key met again takes the
 * later address but keeps its first place.
 */
function readImgLink(text: string): Map<string, string> {
  const what = 'PartsCarsModelYearModelData "img_link"';
  const list = decodeOrdered(text.replaceAll('\\', ''), what);
  if (!Array.isArray(list)) throw new JsonReadError(`${what}: expected a list`);
  const links = new Map<string, string>();
  for (const element of list) {
    if (!(element instanceof OrderedObject)) throw new JsonReadError(`${what}: expected a list of objects`);
    for (const [key, value] of element.entries) {
      if (typeof value === 'string') links.set(key, value);
    }
  }
  return links;
}
