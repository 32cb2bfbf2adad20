/*
 * Pins down which address a social icon opens for the shapes a stored list can take. Raw entries
 * go through SocialLinksModel.fromJson before the lookup, so the cases cover the parsing and the
 * choice together.
 */
import { describe, expect, it } from 'vitest';
import { SocialLinksModel } from '../../Models/social_links_model';
import { socialAddress } from './social_links';

/**
 * Wraps the entries in the form of a successful answer; the entries themselves stay unknown, which
 * lets a case leave out a title or a content.
 */
const stored = (data: unknown[]) => SocialLinksModel.fromJson({ status: true, data });
const fallback = 'https://fallback.example/page';

describe('social link of an icon', () => {
  it.each([
    ['a title in other case', [{ title: 'FaceBook', content: 'https://f.example' }], 'https://f.example'],
    ['a title with a blank around it', [{ title: 'facebook ', content: 'https://f.example' }], fallback],
    [
      'two entries of one title',
      [
        { title: 'facebook', content: 'https://first.example' },
        { title: 'Facebook', content: 'https://second.example' },
      ],
      'https://first.example',
    ],
    [
      'a first match without content, a second with',
      [{ title: 'facebook' }, { title: 'facebook', content: 'https://second.example' }],
      fallback,
    ],
    ['an empty content', [{ title: 'facebook', content: '' }], ''],
    ['only other networks', [{ title: 'AboutUs', content: 'https://about.example' }], fallback],
    ['an entry without title', [{ content: 'https://x.example' }], fallback],
  ])('%s', (_, data, address) => {
    // Each row looks up facebook. The row's first column only names the test through %s, hence the
    // ignored first parameter.
    expect(socialAddress(stored(data), 'facebook', fallback)).toBe(address);
  });

  it('falls back with nothing stored, or a stored list that is absent', () => {
    expect(socialAddress(undefined, 'youtube', fallback)).toBe(fallback);
    // An answer without data parses to a model without a list, a different path from the undefined
    // model above.
    expect(socialAddress(SocialLinksModel.fromJson({ status: true }), 'youtube', fallback)).toBe(fallback);
  });
});
