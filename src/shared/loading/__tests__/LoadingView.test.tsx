/*
 * Renders LoadingView and reads back, through `readLottiePlayer` and the flattened style, what the
 * player was given.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { readLottiePlayer } from '@/platform/lottie/memory';
import { LoadingView } from '../LoadingView';

describe('LoadingView', () => {
  it('plays the coin carousel at once, looping, at its own frame rate, 150 by 150', () => {
    render(<LoadingView />);
    expect(readLottiePlayer(screen.getByTestId('loading-animation'))).toEqual({
      autoPlay: true,
      loop: true,
      progress: null,
      speed: 1,
      ownFrameRate: true,
      width: 150,
      height: 150,
      animation: 'MAIN',
    });
  });

  // Without centring, the style array ends in a plain `false`; `flatten` skips it, which is why
  // `alignSelf` is expected to be undefined.
  it.each([
    [true, 'center'],
    [false, undefined],
  ])('centred=%s aligns the player %s', (centered, alignSelf) => {
    render(<LoadingView centered={centered} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style).alignSelf).toBe(alignSelf);
  });
});
