import appConfig from '../../../app.json';
import { AppManifest } from '../appManifest';

describe('AppManifest', () => {
  it('is the app config\'s record, version "0.0.1"', () => {
    expect(AppManifest).toEqual({ name: appConfig.expo.name, version: '0.0.1' });
  });
});
