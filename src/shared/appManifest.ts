import manifest from '../../package.json';

/** The app's manifest record; the about screen shows its `version`. */
export interface AppManifestRecord {
  readonly name: string;
  readonly version: string;
  readonly private: boolean;
  readonly scripts: Readonly<Record<string, string>>;
  readonly dependencies: Readonly<Record<string, string>>;
  readonly devDependencies: Readonly<Record<string, string>>;
}

export const AppManifest: AppManifestRecord = manifest;
