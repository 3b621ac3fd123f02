/*
 * Checks the goal model by properties and by worked cases: totals of the chances, links between
 * markets, the choice of tip, the odds margin, rounding, and which values a result makes true. The
 * functions are called directly with goal means or probabilities, so no database or seed is
 * involved.
 */
import fc from 'fast-check';
import { MARKETS, oddsWithMargin, predictMarkets, roundPercentages } from './model';

describe('goal model', () => {
  it('gives whole chances that add up to 100 for every market of alternatives', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0.2, max: 3.5, noNaN: true }),
        fc.double({ min: 0.2, max: 3.5, noNaN: true }),
        (h, a) => {
          for (const p of predictMarkets(h, a)) {
            const sum = p.chances.reduce((x, y) => x + y, 0);
            // Double chance totals 200 because each result makes two of its three values true: a
            // home win satisfies both 1X and 12.
            expect(sum).toBe(p.market.exclusive ? 100 : 200);
          }
        },
      ),
    );
  });

  it('makes double chance the sum of the matching full-time outcomes', () => {
    // Taken by position, so this depends on full-time result and double chance staying the first
    // two markets.
    const [result, double] = predictMarkets(1.6, 1.1);
    const [home, draw, away] = result.probabilities;
    expect(double.probabilities[0]).toBeCloseTo(home + draw, 9);
    expect(double.probabilities[1]).toBeCloseTo(home + away, 9);
    expect(double.probabilities[2]).toBeCloseTo(draw + away, 9);
  });

  it('picks the most likely value as the tip and favours the stronger attack', () => {
    const strongHome = predictMarkets(2.6, 0.6).find((p) => p.market.key === 'ft_1x2')!;
    expect(strongHome.market.values[strongHome.tip]).toBe('1');
    const goals = predictMarkets(2.6, 2.2).find((p) => p.market.key === 'over_under_2_5')!;
    expect(goals.market.values[goals.tip]).toBe('over');
  });

  it('prices every market above its fair odds by the margin', () => {
    const odds = oddsWithMargin([0.5, 0.3, 0.2], 0.05);
    const implied = odds.reduce((s, o) => s + 1 / o, 0);
    // The sum is not exactly 1.05 because odds are rounded to two decimals: 1.90, 3.17 and 4.76
    // imply about 1.052.
    expect(implied).toBeGreaterThan(1.04);
    expect(implied).toBeLessThan(1.06);
  });

  it.each([
    [
      [0.333, 0.333, 0.334],
      [33, 33, 34],
    ],
    [
      [0.125, 0.875],
      [13, 87],
    ],
    [
      [0.004, 0.996],
      [0, 100],
    ],
  ])('rounds %j to %j keeping the total', (input, expected) => {
    // In the second case 12.5 and 87.5 have equal remainders, so the missing point goes to the
    // earlier value, giving 13 and 87.
    expect(roundPercentages(input)).toEqual(expected);
  });

  it('knows which values came true', () => {
    const over = MARKETS.find((m) => m.key === 'over_under_2_5')!;
    // Half time and full time differ on purpose: reading the wrong score would make the first-half
    // result 1 instead of X.
    const outcome = { fullTime: { home: 2, away: 1 }, halfTime: { home: 0, away: 0 } };
    expect(over.hits('over', outcome)).toBe(true);
    expect(over.hits('under', outcome)).toBe(false);
    const ht = MARKETS.find((m) => m.key === 'ht_1x2')!;
    expect(ht.hits('X', outcome)).toBe(true);
  });
});
