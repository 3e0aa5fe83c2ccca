/** The platform's cryptographic random source. */
export interface RandomSource {
  /** `length` bytes from the platform's cryptographic generator. */
  bytes(length: number): Uint8Array;
}
