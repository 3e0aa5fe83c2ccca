/*
 * Renders the phone player with lottie-react-native replaced by a component that draws nothing and
 * records its props, then checks the props of the last render.
 */
import { render } from '@testing-library/react-native';

const mockRendered: Record<string, unknown>[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`.
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: (props: Record<string, unknown>) => {
    mockRendered.push(props);
    return null;
  },
}));

// The phone player itself, not the stand-in the test setup maps the facility to.
const { LottiePlayer } = jest.requireActual<typeof import('../LottiePlayer')>('../LottiePlayer');
const source = { v: '5.5.7', layers: [], assets: [] };

beforeEach(() => {
  // Emptied in place, since the mocked component keeps pushing to this same array.
  mockRendered.length = 0;
});

describe('LottiePlayer (phone)', () => {
  it('hands the document and playback settings to lottie-react-native', () => {
    const filters = [{ keypath: 'Coin', color: '#ff0000' }];
    render(
      <LottiePlayer
        source={source}
        autoPlay
        loop={false}
        speed={2}
        colorFilters={filters}
        style={{ width: 150 }}
        testID="p"
      />,
    );
    expect(mockRendered.at(-1)).toEqual({
      source,
      autoPlay: true,
      loop: false,
      progress: undefined,
      speed: 2,
      colorFilters: filters,
      style: { width: 150 },
      testID: 'p',
    });
  });

  // Each row is the given progress and the one held: 0.4 stays, 7 is cut to 1, NaN becomes 0.
  it.each([
    [0.4, 0.4],
    [7, 1],
    [Number.NaN, 0],
  ])('holds still at progress %p (as %p) instead of playing', (progress, held) => {
    render(<LottiePlayer source={source} autoPlay progress={progress} />);
    expect(mockRendered.at(-1)).toMatchObject({ autoPlay: false, progress: held, loop: true, speed: 1 });
  });
});
