/** A file part of a multipart form: the file at a local address (a blob or data address in a browser). */
export interface HttpFilePart {
  uri: string;
  /** The file name the part carries. */
  name: string;
  /** The part's content type; absent: none is given. */
  type?: string;
}

export type HttpFormValue = string | HttpFilePart;

/** One request body: JSON text, plain text, a multipart form of text and file parts, or none. */
export type HttpBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'form'; fields: readonly (readonly [string, HttpFormValue])[] };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent exactly as given; a multipart body adds its own `Content-Type` with the boundary. */
  headers: Readonly<Record<string, string>>;
  body: HttpBody;
  /** Aborts the request when it fires. */
  signal?: AbortSignal;
  /**
   * `isolated`: an outside service's request: no cookies or other credentials
   * go with it, and a redirect is not followed (its reply comes back instead,
   * unreadable on the web). Absent: the app's own services, cookies included.
   */
  mode?: 'isolated';
}

export interface HttpReply {
  /** The HTTP status; the app's replies are judged by their members, not by this. */
  status: number;
  /** The values of every "set-cookie" header, in order (empty where the platform hides them). */
  setCookies: readonly string[];
  /** A reply header's value, the name matched without regard to case; null when absent or hidden. */
  header(name: string): string | null;
  text(): Promise<string>;
}

/** The HTTP client. `send` rejects when the request fails outright (no answer, aborted). */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
  /** What this platform's client can do beyond a plain browser. */
  readonly capabilities: { setsUserAgent: boolean; readsSetCookie: boolean };
}
