/** Device information. */
export interface DeviceInfo {
  /** The model name, sent as `User-Agent`. */
  modelName(): string;
}
