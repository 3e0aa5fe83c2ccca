export interface ParsedAddress {
  scheme: string;
  /** Lower-case host with a non-default port, e.g. "partner.example" or "127.0.0.1:8080". */
  host: string;
  /** The path, "" when the address has none. */
  path: string;
}

export function parseAddress(address: string): ParsedAddress | null;

export function pathBelow(address: string, base: string): string | null;
