/*
 * Runs the browser player against a fake animation library and checks the calls it makes on the
 * animation items. The mocked loader resolves to an object whose `loadAnimation` records its
 * config and returns an item made of spies, so `mockItems` lists the items in the order they were
 * loaded. Since the loader answers through a promise, a test renders, awaits `settle`, and then
 * reads the items. The inner group covers drawings that outlive their player, and needs a fake
 * `document` and a separate view for each player.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { LottiePlayerProps } from '../types';

/**
 * `config` is what `loadAnimation` was given. The methods are bare spies that change no state, so
 * the recorded calls are the only evidence of what the player did.
 */
interface FakeItem {
  totalFrames: number;
  config: Record<string, unknown>;
  setSpeed: jest.Mock;
  setLoop: jest.Mock;
  goToAndStop: jest.Mock;
  play: jest.Mock;
  pause: jest.Mock;
  goToAndPlay: jest.Mock;
  setSubframe: jest.Mock;
  destroy: jest.Mock;
}

/**
 * Filled by `mockLoadAnimation` in order of loading: index 0 is the test's first animation, index
 * 1 the second.
 */
const mockItems: FakeItem[] = [];
const mockLoadAnimation = jest.fn((config: Record<string, unknown>) => {
  // With 161 frames the numbers run from 0 to 160, which is what the progress cases count on.
  const item: FakeItem = {
    totalFrames: 161,
    config,
    setSpeed: jest.fn(),
    setLoop: jest.fn(),
    goToAndStop: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    goToAndPlay: jest.fn(),
    setSubframe: jest.fn(),
    destroy: jest.fn(),
  };
  mockItems.push(item);
  return item;
});

// Jest hoists this call above the declarations and lets the factory name outer variables only if
// they start with `mock`. `mockLoadAnimation` is read when `loadLottieWeb` is called, by which
// time it has been initialised.
jest.mock('../loadLottieWeb', () => ({ loadLottieWeb: () => Promise.resolve({ loadAnimation: mockLoadAnimation }) }));

// The browser player itself, not the stand-in the test setup maps the facility to.
const { LottiePlayer } = jest.requireActual<typeof import('../LottiePlayer.web')>('../LottiePlayer.web');

/**
 * Frozen at each level, so a write to the shared document or its layer throws in strict mode
 * instead of leaking into later tests.
 */
const shared = Object.freeze({
  v: '5.5.7',
  nm: 'Shared',
  layers: Object.freeze([Object.freeze({ ty: 1, nm: 'Backdrop', sc: '#000000' })]),
  assets: Object.freeze([]),
});
/**
 * The test renderer has no real DOM nodes. This object is what a ref receives, and the first test
 * looks for it in the config.
 */
const container = { nodeName: 'DIV' };

function show(props: Partial<LottiePlayerProps> = {}) {
  return render(<LottiePlayer source={shared} testID="player" {...props} />, { createNodeMock: () => container });
}

/**
 * An async `act` with an empty body lets the loader's promise resolve and the resulting effects
 * run.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Emptied in place, because the mock pushes to this same array.
  mockItems.length = 0;
  // `mockClear` forgets the calls but keeps the implementation; a reset would leave
  // `loadAnimation` returning undefined.
  mockLoadAnimation.mockClear();
});

describe('LottiePlayer (web)', () => {
  it('draws SVG into its own view, playing and looping from a private copy of the document', async () => {
    show({ autoPlay: true, loop: true, style: { width: 150, height: 150 } });
    await settle();
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    const { config, setSpeed, goToAndStop } = mockItems[0]!;
    expect(config).toMatchObject({ container, renderer: 'svg', autoplay: true, loop: true });
    expect(config.animationData).toEqual(shared);
    // Equal in content but not the same object: together these two checks show that a copy was
    // handed over.
    expect(config.animationData).not.toBe(shared);
    expect(setSpeed).toHaveBeenCalledWith(1);
    expect(goToAndStop).not.toHaveBeenCalled();
  });

  it('applies colour overrides to the copy only', async () => {
    show({ colorFilters: [{ keypath: 'Backdrop', color: '#ff0000' }] });
    await settle();
    const data = mockItems[0]!.config.animationData as typeof shared;
    expect(data.layers[0]!.sc).toBe('#ff0000');
    expect(shared.layers[0]!.sc).toBe('#000000');
  });

  it('stands still at the given progress instead of playing, and follows it', async () => {
    const view = show({ autoPlay: true, progress: 0.5 });
    await settle();
    const item = mockItems[0]!;
    // A given progress wins over `autoPlay`.
    expect(item.config.autoplay).toBe(false);
    // 0.5 × 161 = 80.5. The second argument tells lottie-web that the value is a frame number, not
    // milliseconds.
    expect(item.goToAndStop).toHaveBeenLastCalledWith(80.5, true);

    // No `settle` is needed here: the item is already loaded and the effects run within the
    // rerender. 1 × 161 would be 161, one past the last frame, so 160 is expected.
    view.rerender(<LottiePlayer source={shared} autoPlay progress={1} />);
    // The last frame that still shows something, not the end of the range.
    expect(item.goToAndStop).toHaveBeenLastCalledWith(160, true);
    view.rerender(<LottiePlayer source={shared} autoPlay progress={-3} />);
    expect(item.goToAndStop).toHaveBeenLastCalledWith(0, true);
    // All three progress values were served by the one loaded item.
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
  });

  it('changes speed and looping in place, and reloads for another document', async () => {
    const view = show({ speed: 2, loop: false });
    await settle();
    const first = mockItems[0]!;
    expect(first.config.loop).toBe(false);
    expect(first.setSpeed).toHaveBeenLastCalledWith(2);

    view.rerender(<LottiePlayer source={shared} speed={0.5} loop />);
    expect(first.setSpeed).toHaveBeenLastCalledWith(0.5);
    expect(first.setLoop).toHaveBeenLastCalledWith(true);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);

    // A new object with another name, so the player sees a different document even though the
    // layers are shared.
    const other = { ...shared, nm: 'Other' };
    view.rerender(<LottiePlayer source={other} speed={0.5} loop />);
    await settle();
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(mockItems[1]!.config).toMatchObject({ loop: true, animationData: other });
    // The new item starts without the old one's settings, so the speed has to be applied to it
    // again.
    expect(mockItems[1]!.setSpeed).toHaveBeenLastCalledWith(0.5);
  });

  it("draws sub-frames unless asked for the document's own frame rate, which it follows", async () => {
    const view = show({ autoPlay: true });
    await settle();
    const item = mockItems[0]!;
    expect(item.setSubframe).toHaveBeenLastCalledWith(true);
    view.rerender(<LottiePlayer source={shared} autoPlay ownFrameRate />);
    expect(item.setSubframe).toHaveBeenLastCalledWith(false);
    expect(mockLoadAnimation).toHaveBeenCalledTimes(1);

    // The first player is still mounted, so this one loads a second item, at index 1. It covers
    // the setting given from the start rather than changed later.
    show({ autoPlay: true, ownFrameRate: true });
    await settle();
    expect(mockItems[1]!.setSubframe).toHaveBeenLastCalledWith(false);
  });

  it('destroys the animation on unmount', async () => {
    const view = show({ autoPlay: true });
    await settle();
    view.unmount();
    expect(mockItems[0]!.destroy).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when unmounted before the player code arrives', async () => {
    const view = show({ autoPlay: true });
    // Unmounted before anything is awaited, so the loader's promise is still unanswered when the
    // player goes.
    view.unmount();
    await settle();
    expect(mockLoadAnimation).not.toHaveBeenCalled();
  });

  describe('a kept drawing', () => {
    /** A page element: the kept drawing's own, moved between the players' views. */
    interface FakeElement {
      style: Record<string, string>;
      remove: jest.Mock;
    }
    const created: FakeElement[] = [];
    /** Each player's view, with the elements put into it. */
    const hosts: { appendChild: jest.Mock }[] = [];
    let keptDocument: object;

    // Only `createElement` is provided. The elements it makes are recorded so that a test can
    // follow one from view to view.
    beforeAll(() => {
      (globalThis as { document?: unknown }).document = {
        createElement: () => {
          const element = { style: {}, remove: jest.fn() };
          created.push(element);
          return element;
        },
      };
    });
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });
    // Runs after the outer `beforeEach`, so items, elements and views all count from zero in each
    // case.
    beforeEach(() => {
      created.length = 0;
      hosts.length = 0;
      // A document of its own for each case: kept drawings belong to their document.
      keptDocument = { ...shared, nm: `Kept ${Math.random()}` };
    });

    // Unlike `show`, each mounted view gets a host of its own, so `hosts[0]` and `hosts[1]` tell
    // the first player's view from the second's.
    function showKept(props: Partial<LottiePlayerProps> = {}) {
      return render(<LottiePlayer source={keptDocument} autoPlay loop keep testID="player" {...props} />, {
        createNodeMock: () => {
          const host = { nodeName: 'DIV', appendChild: jest.fn() };
          hosts.push(host);
          return host;
        },
      });
    }

    it('is built once: the next player takes up the drawing the last one left, playing it from the start', async () => {
      const first = showKept();
      await settle();
      expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
      const item = mockItems[0]!;
      const element = created[0]!;
      // The container is the created element, not the player's view; that is what allows the
      // drawing to move.
      expect(item.config).toMatchObject({ container: element, autoplay: true, loop: true });
      expect(hosts[0]!.appendChild).toHaveBeenCalledWith(element);

      // Leaving pauses the item and takes its element off the page, but must not destroy it.
      first.unmount();
      expect(item.pause).toHaveBeenCalledTimes(1);
      expect(element.remove).toHaveBeenCalledTimes(1);
      expect(item.destroy).not.toHaveBeenCalled();

      showKept({ speed: 2 });
      await settle();
      expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
      expect(hosts[1]!.appendChild).toHaveBeenCalledWith(element);
      // The item was paused wherever it had got to, so it is sent back to frame 0.
      expect(item.goToAndPlay).toHaveBeenCalledWith(0, true);
      expect(item.setSpeed).toHaveBeenLastCalledWith(2);
    });

    it("takes the next player's frame rate: its own frames for one that asks, sub-frames again for one that does not", async () => {
      const first = showKept({ ownFrameRate: true });
      await settle();
      const item = mockItems[0]!;
      expect(item.setSubframe).toHaveBeenLastCalledWith(false);
      // Each player leaves before the next is shown; otherwise the next would find no free drawing
      // and build another.
      first.unmount();
      const second = showKept();
      await settle();
      expect(item.setSubframe).toHaveBeenLastCalledWith(true);
      second.unmount();
      showKept({ ownFrameRate: true });
      await settle();
      expect(item.setSubframe).toHaveBeenLastCalledWith(false);
      expect(mockLoadAnimation).toHaveBeenCalledTimes(1);
    });

    it('gives players shown at once a drawing each, and keeps no more than two once they leave', async () => {
      // All three are mounted together, so none has left a drawing for another to take up.
      const views = [showKept(), showKept(), showKept()];
      await settle();
      expect(mockLoadAnimation).toHaveBeenCalledTimes(3);
      views.forEach((view) => view.unmount());
      // They leave in order: the first two drawings are kept, and the third finds both places
      // taken and is destroyed.
      expect(mockItems.map((item) => item.destroy.mock.calls.length)).toEqual([0, 0, 1]);
    });

    it('is not passed on for a player with colour overrides or a set progress: each builds and destroys its own', async () => {
      for (const props of [{ colorFilters: [{ keypath: 'Backdrop', color: '#ff0000' }] }, { progress: 0.5 }]) {
        // `beforeEach` does not run between the rounds of this loop, so the items are emptied
        // here.
        mockItems.length = 0;
        // Shown one after the other, so the second would take up the first's drawing if it had
        // been kept.
        for (let shown = 0; shown < 2; shown += 1) {
          const view = showKept(props);
          await settle();
          view.unmount();
        }
        // Two entries mean that two items were built, and each was destroyed once.
        expect(mockItems.map((item) => item.destroy.mock.calls.length)).toEqual([1, 1]);
      }
    });
  });
});
