import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LottiePlayer } from '..';
import { readLottiePlayer } from '../memory';

describe('LottiePlayer stand-in', () => {
  it('is what the facility gives in tests, exposing its settings', () => {
    render(
      <LottiePlayer
        source={{ nm: 'Doc' }}
        progress={0.3}
        speed={2}
        loop={false}
        style={[{ width: 40 }, { height: '50%' }]}
        testID="p"
      />,
    );
    // `autoPlay` and `ownFrameRate` were not passed, so their defaults appear; the sizes come from
    // the flattened style list.
    expect(readLottiePlayer(screen.getByTestId('p'))).toEqual({
      autoPlay: false,
      loop: false,
      progress: 0.3,
      speed: 2,
      ownFrameRate: false,
      width: 40,
      height: '50%',
      animation: 'Doc',
    });
  });

  it('refuses to read another element', () => {
    render(<View testID="plain" />);
    // A plain view carries no accessibility value to read.
    expect(() => readLottiePlayer(screen.getByTestId('plain'))).toThrow('Not a Lottie player stand-in');
  });
});
