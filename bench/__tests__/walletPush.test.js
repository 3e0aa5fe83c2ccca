/**
 * @jest-environment node
 */
const { summariseWalletPush } = require('../walletPush');

/** One run: the app's first drawing and content, and the same-work screen's. */
const run = (first, content, floorFirst, floorContent, pictures = 0) => ({
  app: { first, content, elements: 107, pictures },
  baseline: {
    onePush: 30,
    sized: 60,
    elements: 179,
    sameWork: { first: floorFirst, content: floorContent, elements: 107, pictures },
  },
});

describe('the wallet push summary', () => {
  it("takes the median of each run's ratio, not the ratio of the medians", () => {
    // A slow moment slows both sides of its run: the per-run ratios stay near 1.
    const runs = [run(50, 100, 50, 100), run(100, 300, 100, 250), run(200, 400, 100, 400)];
    const summary = summariseWalletPush(runs);
    expect(summary.sameWorkRatio).toBe(1);
    expect(summary.sameWorkFirstRatio).toBe(1);
    // The medians of each side, for the record, would give 300 / 250.
    expect(summary.push.contentMs / summary.push.sameWorkContentMs).toBe(1.2);
  });

  it("keeps each run's fetched pictures and the plain screen's figures for information", () => {
    const summary = summariseWalletPush([run(60, 120, 40, 100, 0), run(60, 180, 40, 100, 11)]);
    expect(summary.push.pictures).toEqual([0, 11]);
    expect(summary.push.sameWorkPictures).toEqual([0, 11]);
    expect(summary.push).toMatchObject({ elements: 107, sameWorkElements: 107, baselineElements: 179 });
    expect(summary.pushRatio).toBe(150 / 60);
    expect(summary.pushFirstRatio).toBe(2);
  });
});
