import { AppManifest } from '../appManifest';

describe('AppManifest', () => {
  it('is the app manifest, version "0.0.1"', () => {
    expect(AppManifest.version).toBe('0.0.1');
    expect(AppManifest).toMatchObject({ name: 'zentavo', private: true });
    expect(AppManifest.dependencies['lottie-web']).toBeDefined();
    expect(AppManifest.scripts.test).toBeDefined();
  });
});
