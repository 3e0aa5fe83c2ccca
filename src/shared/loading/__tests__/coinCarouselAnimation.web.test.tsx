/*
 * Runs LoadingView and the loader on the browser variant of the animation module, where the
 * document arrives asynchronously. The first test follows one fetch from placeholder to player and
 * on to a second view; the other exercises the loader's shared promise and its retry.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { readLottiePlayer } from '@/platform/lottie/memory';
import document from '../coinCarouselAnimation.json';

type WebModule = typeof import('../coinCarouselAnimation.web');

// The browser form: the document is its own chunk, fetched when a loading view first shows.
jest.mock('../coinCarouselAnimation', () => jest.requireActual('../coinCarouselAnimation.web'));

/**
 * An isolated registry gives a module whose `loaded` and `pending` start out null, whatever
 * earlier tests fetched.
 */
const fresh = (): WebModule => {
  let mod: WebModule | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<WebModule>('../coinCarouselAnimation.web');
  });
  return mod!;
};

describe('the coin carousel in the browser', () => {
  afterEach(() => jest.dontMock('../coinCarouselAnimation.json'));

  it('holds the 150 by 150 place until the document arrives, then plays it; a later view has it at once', async () => {
    const { LoadingView } = jest.requireActual<typeof import('../LoadingView')>('../LoadingView');
    const first = render(<LoadingView centered />);
    const place = screen.getByTestId('loading-animation');
    // The placeholder shares the player's test id, so the missing `accessibilityValue` is what
    // tells them apart.
    expect(place.props.accessibilityValue).toBeUndefined();
    expect(place.props.style).toEqual([{ width: 150, height: 150 }, { alignSelf: 'center' }]);

    await waitFor(() => expect(screen.getByTestId('loading-animation').props.accessibilityValue).toBeDefined());
    const player = screen.getByTestId('loading-animation');
    expect(readLottiePlayer(player)).toMatchObject({
      autoPlay: true,
      loop: true,
      width: 150,
      height: 150,
      animation: 'MAIN',
    });
    first.unmount();

    render(<LoadingView />);
    // No waiting here: the hook's initial state is the document already loaded.
    expect(readLottiePlayer(screen.getByTestId('loading-animation')).animation).toBe('MAIN');
  });

  it('fetches once for every caller, and tries again after a failed fetch', async () => {
    jest.doMock('../coinCarouselAnimation.json', () => {
      throw new Error('offline');
    });
    const { loadCoinCarousel } = fresh();
    await expect(loadCoinCarousel()).rejects.toThrow('offline');

    // The same module instance is kept, so the second attempt works only because the failure reset
    // `pending`.
    jest.dontMock('../coinCarouselAnimation.json');
    const [a, b] = await Promise.all([loadCoinCarousel(), loadCoinCarousel()]);
    expect(a).toEqual(document);
    expect(b).toBe(a);
  });
});
