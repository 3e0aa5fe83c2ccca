/*
 * Checks the browser picture in three parts: the pure functions that choose a scale and name its
 * file, the props of the <img> that is drawn, and the store of loaded pictures. Rendered cases go
 * through `drawn`, and those that depend on density mock `PixelRatio.get`, which the picture reads
 * while rendering. The store belongs to the module and is not emptied between tests, so the test
 * of holding uses addresses of its own.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { isHeld, Picture, scaledUri, scaleFor } from '../Picture.web';

/**
 * Its three files are 150, 300 and 450 px wide.
 */
const LOGO = { uri: '/assets/src/assets/access/logo.9c3a.png', width: 150, height: 150, scales: [1, 2, 3] };

/** The <img> the browser's picture draws, with the props it reaches the page with. */
function drawn(element: React.ReactElement) {
  // The cast holds because a picture renders exactly one element; `toJSON` could otherwise give
  // null or an array.
  const tree = render(element).toJSON() as { type: string; props: Record<string, unknown> };
  expect(tree.type).toBe('img');
  return tree.props;
}

describe('the browser picture', () => {
  // Puts the real `PixelRatio.get` back, so one test's ratio does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The last address has a second `?` inside its query. The dot of `.%2F` has no letter or digit
  // after it, so the pattern first matches at `.png`, and everything from the second `?` on stays
  // behind the scale.
  it.each([
    ['/a/logo.9c3a.png', 1, '/a/logo.9c3a.png'],
    ['/a/logo.9c3a.png', 2, '/a/logo.9c3a@2x.png'],
    ['/a/flag.jpg', 3, '/a/flag@3x.jpg'],
    [
      '/assets/?unstable_path=.%2Fsrc/logo.png?platform=web&hash=1',
      2,
      '/assets/?unstable_path=.%2Fsrc/logo@2x.png?platform=web&hash=1',
    ],
  ])('names the file of %s at %dx', (uri, scale, expected) => {
    expect(scaledUri(uri, scale)).toBe(expected);
  });

  it.each([
    // A 150 px file in a 130 point box: 1x is enough at ratio 1, 2x at ratio 2, 3x at 3.
    [[1, 2, 3], 1, 150, 130, 1],
    [[1, 2, 3], 2, 150, 130, 2],
    [[1, 2, 3], 3, 150, 130, 3],
    // A 375 px background across 390 points: 2x (750 px) is not enough at ratio 2.
    [[1, 2, 3], 2, 375, 390, 3],
    // A 90 px file in a 45 point box is already twice as wide.
    [[1, 2, 3], 2, 90, 45, 1],
    // None large enough: the largest there is; the box unknown: the largest.
    [[1, 2], 3, 100, 100, 2],
    [[1, 3], 2, 100, undefined, 3],
  ])('picks from %j at ratio %d (file %d px, box %s points): %d', (scales, ratio, width, box, expected) => {
    expect(scaleFor(scales, ratio, width, box)).toBe(expected);
  });

  it.each([
    [1, '/assets/src/assets/access/logo.9c3a.png'],
    [2, '/assets/src/assets/access/logo.9c3a@2x.png'],
    [3, '/assets/src/assets/access/logo.9c3a@3x.png'],
  ])('loads the density file of a bundled picture in its box, at ratio %d', (ratio, expected) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    // The box needs 130, 260 and 390 px at the three ratios, which the 150, 300 and 450 px files
    // are the first to reach.
    expect(drawn(<Picture source={LOGO} style={{ width: 130, height: 130 }} />).src).toBe(expected);
  });

  it('loads the largest file for a box spanning its parent, and the file for its own size', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // `absoluteFill` sets offsets but no width, so the box is unknown in points and the largest
    // file is taken.
    expect(drawn(<Picture source={LOGO} style={StyleSheet.absoluteFill} />).src).toBe(
      '/assets/src/assets/access/logo.9c3a@3x.png',
    );
    // Without a style the box is the file's own 150 points: 300 px at ratio 2, exactly the 2x
    // file.
    expect(drawn(<Picture source={LOGO} />).src).toBe('/assets/src/assets/access/logo.9c3a@2x.png');
  });

  it('loads an address as given, and a bundled picture without larger files as it is', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    // Neither source lists `scales`, so even ratio 3 leaves the address alone.
    expect(drawn(<Picture source={{ uri: 'https://cdn.test/a.png' }} />).src).toBe('https://cdn.test/a.png');
    expect(drawn(<Picture source={{ uri: '/a/plain.png', width: 10, height: 10 }} />).src).toBe('/a/plain.png');
  });

  it('holds a bundled picture once it has loaded, and never a picture from elsewhere', () => {
    const images: { src: string }[] = [];
    const FakeImage = jest.fn(function (this: { src: string }) {
      // The object is kept before its `src` is set; being the same object, it shows the address
      // later.
      images.push(this);
    });
    // `holdLoaded` looks up the global `Image` when it runs, so the fake has to be there before
    // `onLoad` is called.
    (globalThis as { Image?: unknown }).Image = FakeImage;
    try {
      const bundled = { uri: '/assets/src/assets/wallet/marks/btc.7e7b.png', width: 22, height: 22 };
      const remote = { uri: 'https://cdn.test/avatar.png' };
      for (const source of [bundled, remote]) {
        const props = drawn(<Picture source={source} />);
        // Drawing alone holds nothing; only the load event does.
        expect(isHeld(source.uri)).toBe(false);
        // The remote picture has no size, so it gets no `onLoad` and the call is skipped.
        (props.onLoad as (() => void) | undefined)?.();
      }
      expect(isHeld(bundled.uri)).toBe(true);
      expect(isHeld(remote.uri)).toBe(false);
      expect(images.map((image) => image.src)).toEqual([bundled.uri]);

      // Drawn and loaded again, it is held by the same image.
      (drawn(<Picture source={bundled} />).onLoad as () => void)();
      expect(FakeImage).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the fake does not stay for later tests.
      delete (globalThis as { Image?: unknown }).Image;
    }
  });

  it('is decoration unless named, and takes its label as its text alternative', () => {
    expect(drawn(<Picture source={LOGO} />).alt).toBe('');
    expect(drawn(<Picture source={LOGO} accessibilityLabel="Анна" testID="avatar" />)).toMatchObject({
      alt: 'Анна',
      'data-testid': 'avatar',
    });
  });
});
