/*
 * Checks the car, owned-car and model-line models through their list envelopes: read an answer,
 * change local members, write, and read again. Comparisons on serialized text also pin the key
 * order, which comparing objects would ignore.
 */
import { describe, expect, it } from 'vitest';
import { AllCarsModel } from './Cars/all_cars_model';
import { CarModel } from './Cars/car_model';
import { ModelLineModel } from './Cars/model_line_model';
import { MyCarsModel } from './Cars/my_cars_model';
import { CarVideoModel } from './car_videos_model';

/**
 * Key order matters: the written text is compared with this literal's, so a new key must stand
 * where the model writes it.
 */
const car = {
  Modelid: '5',
  ModelName: 'Vela',
  PDF_link: 'https://x/v.pdf',
  Variant: 'GL',
  Transmission: 'MT',
  OptionalFeatures: null,
  ShowFiler: '1',
  is_drive: '1',
};

const myCar = {
  mcid: '9',
  uid: '7',
  cowner: 'Sana',
  cregNb: 'LEA-1',
  cmakeYr: '2020',
  cmodel: '5',
  cmeterRed: '12000',
  cframeNb: 'F1',
  cpDate: '1/2/2020',
  status: '1',
  createdOn: '2020-02-01',
  platform: 'android',
  sync: 0,
};

describe('CarModel', () => {
  it('reads a car, writes its eight keys in order, and forgets videos and selection', () => {
    const m = AllCarsModel.fromJson({ status: true, data: [car] });
    const c = m.data?.[0];
    expect([c?.modelid, c?.isSelected, c?.videos]).toEqual(['5', false, []]);
    if (c) {
      // Both members get values that differ from their defaults, so the second read below shows
      // they were not carried through the text.
      c.videos.push(new CarVideoModel());
      c.isSelected = true;
    }
    const text = JSON.stringify(m.toJson());
    expect(text).toBe(JSON.stringify({ data: [car] }));
    const back = AllCarsModel.fromJson(JSON.parse(text)).data?.[0];
    expect([back?.isSelected, back?.videos]).toEqual([false, []]);
  });

  it('fails a numeric model id', () => {
    expect(() => AllCarsModel.fromJson({ data: [{ ...car, Modelid: 5 }] })).toThrow(
      /"Modelid" must be a text/,
    );
  });

  it('makes the "All" filter entry, with null for every other key', () => {
    // No name is given, yet the written "ModelName" is "All": that is the constructor's default.
    const all = new CarModel({ isSelected: true });
    expect([all.isSelected, all.videos, new CarModel().isSelected]).toEqual([true, [], false]);
    expect(JSON.stringify(all.toJson())).toBe(
      '{"Modelid":null,"ModelName":"All","PDF_link":null,"Variant":null,"Transmission":null,' +
        '"OptionalFeatures":null,"ShowFiler":null,"is_drive":null}',
    );
  });

  it('reads an absent "ModelName" as absent, not "All"', () => {
    // Guards the reader against the constructor's default leaking in, which would make a nameless
    // car look like the filter entry.
    expect(CarModel.fromJson({ Modelid: '1' }).modelName).toBeUndefined();
  });
});

describe('MyCarsData', () => {
  // Zero is in the table because a truthiness test would lose it; the object and the list show
  // that no type is imposed.
  it.each([0, 'yes', true, { at: 'x' }, [1]])('holds "sync" %j as sent and writes it back', (sync) => {
    const m = MyCarsModel.fromJson({ data: [{ ...myCar, sync }] });
    expect(m.data?.[0]?.sync).toEqual(sync);
    // Overriding `sync` in the spread keeps its place as the last key, so the two texts can match.
    expect(JSON.stringify(m.toJson())).toBe(JSON.stringify({ data: [{ ...myCar, sync }] }));
  });

  it('never writes the car name a screen set', () => {
    const m = MyCarsModel.fromJson({ data: [myCar] });
    const first = m.data?.[0];
    if (first) first.carName = 'Vela';
    const back = MyCarsModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    expect(back.data?.[0]?.carName).toBeUndefined();
  });

  it('writes "sync" null when absent', () => {
    const { sync: _, ...rest } = myCar;
    expect(MyCarsModel.fromJson({ data: [rest] }).data?.[0]?.toJson().sync).toBeNull();
  });
});

describe('ModelLineModel', () => {
  it('round-trips its records in key order', () => {
    // The price is a text with separators and must come back character for character; the number
    // 3000000 fails in the next case.
    const line = { picture: 'p.png', name: 'Vela GL', price: '3,000,000', web_link: 'https://x' };
    expect(JSON.stringify(ModelLineModel.fromJson({ data: [line] }).toJson())).toBe(
      JSON.stringify({ data: [line] }),
    );
  });

  it('fails a numeric price', () => {
    expect(() => ModelLineModel.fromJson({ data: [{ price: 3000000 }] })).toThrow();
  });
});
