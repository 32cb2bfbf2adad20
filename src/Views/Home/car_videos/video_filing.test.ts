/*
 * Checks how fileVideos spreads one fixed list of four videos over different sets of segments.
 * Each table row supplies a function that builds its segments, the shared videos are filed into
 * them, and the outcome is compared as one list of video names per segment.
 */
import { describe, expect, it } from 'vitest';
import { CarModel } from '../../../Models/Cars/car_model';
import { CarVideoModel } from '../../../Models/car_videos_model';
import { fileVideos } from './video_filing';

const video = (name: string, category?: string) => CarVideoModel.fromJson({ name, category });

const segment = (modelName?: string) => CarModel.fromJson({ ModelName: modelName });
/** The page's leading entry, made by the plain constructor. */
const leading = () => new CarModel();

const walk = video('walk', 'RZ-4');
/**
 * Lower-cased this is 'tovra, palisar', which contains both 'tovra' and 'palisar', so the one
 * video is filed under two segments.
 */
const pair = video('pair', 'tovra, PALISAR');
/**
 * With no category there is nothing to search, so only a segment named "All" takes this video.
 */
const loose = video('loose');
const empty = video('empty', '');
const answer = [walk, pair, loose, empty];

describe('fileVideos', () => {
  it.each([
    ['under the leading "All" alone', () => [leading()], [['walk', 'pair', 'loose', 'empty']]],
    [
      'a category naming two models, in any case',
      () => [segment('Tovra'), segment('Palisar'), segment('RZ-4')],
      [['pair'], ['pair'], ['walk']],
    ],
    [
      'a stored model named "All" like the leading entry',
      () => [segment('All'), segment('Kestra')],
      [['walk', 'pair', 'loose', 'empty'], []],
    ],
    ['every categorised video under a model without a name', () => [segment()], [['walk', 'pair', 'empty']]],
    ['by containment, so a short name matches a longer one', () => [segment('RZ')], [['walk']]],
  ])('files %s', (_, make, expected) => {
    // Filing appends to the segments it is given, so each row builds its own.
    const segments = make();
    fileVideos(segments, answer);
    expect(segments.map((s) => s.videos.map((v) => v.name))).toEqual(expected);
  });

  it('leaves every segment empty when the answer has no list', () => {
    const segments = [new CarModel(), segment('Tovra')];
    fileVideos(segments, undefined);
    expect(segments.map((s) => s.videos)).toEqual([[], []]);
  });
});
