/*
 * Checks the easing curve at known points and by its general properties, with tolerances because
 * the results are floating-point numbers.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut } from '../../../src/platform/browser/pdf/easing';

describe('easeInOut (cubic 0.42, 0, 0.58, 1)', () => {
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('at %f of the time has covered %f of the way', (t, share) => {
    expect(easeInOut(t)).toBeCloseTo(share, 3);
  });

  it('is symmetric and never moves backwards', () => {
    let last = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      const y = easeInOut(t);
      // The slack of 1e-9 forgives rounding between neighbouring samples, not a real step back.
      expect(y).toBeGreaterThanOrEqual(last - 1e-9);
      expect(y + easeInOut(1 - t)).toBeCloseTo(1, 6);
      last = y;
    }
  });

  it('is the straight line for linear control points', () => {
    // Both control points lie on the diagonal, where x equals y, so 0.3 of the time gives 0.3 of
    // the way.
    expect(cubicBezier(0.25, 0.25, 0.75, 0.75)(0.3)).toBeCloseTo(0.3, 6);
  });
});
