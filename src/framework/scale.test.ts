import { describe, expect, it } from 'vitest';
import { frameFor, scaleVariables } from './scale';

describe('size scaling', () => {
  it.each([
    // window, frame, width factor, height factor
    [428, 926, 428, 1, 1],
    [856, 1852, 856, 2, 2],
    [360, 800, 360, 360 / 428, 800 / 926],
    // A wide desktop window gets a centred portrait frame.
    [1600, 926, 428, 1, 1],
  ])('window %i × %i gives a frame %i wide', (ww, wh, fw, sw, sh) => {
    const frame = frameFor(ww, wh);
    expect(frame.width).toBe(fw);
    const vars = scaleVariables(frame);
    expect(Number.parseFloat(vars['--sw'] ?? '')).toBeCloseTo(sw, 6);
    expect(Number.parseFloat(vars['--sh'] ?? '')).toBeCloseTo(sh, 6);
    expect(Number.parseFloat(vars['--sr'] ?? '')).toBeCloseTo(Math.min(sw, sh), 6);
  });
});
