import Constants from 'expo-constants';

/** The app's manifest record, from the app's config as built in; the about screen shows its `version`. */
export interface AppManifestRecord {
  readonly name: string;
  readonly version: string;
}

const config = Constants.expoConfig;

export const AppManifest: AppManifestRecord = {
  name: config?.name ?? '',
  version: config?.version ?? '',
};
