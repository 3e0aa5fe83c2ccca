/** The platform's cryptographic random source. */
export interface RandomSource {
  /** `length` bytes from the platform's cryptographic generator. */
  bytes(length: number): Uint8Array;
  /** A random version-4 UUID, lower-case ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"). */
  uuid(): string;
}
