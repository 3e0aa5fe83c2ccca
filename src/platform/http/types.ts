/** A file part of a multipart form: the file's local address, its type and the file name sent. */
export interface HttpFile {
  uri: string;
  type: string;
  name: string;
}

/** One part of a multipart form: a text, or a file. */
export type HttpFormField = readonly [string, string] | readonly [string, HttpFile];

/** One request body: JSON text, plain text, a multipart form of text and file parts, or none. */
export type HttpBody =
  { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'form'; fields: readonly HttpFormField[] };

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent exactly as given; a multipart body adds its own `Content-Type` with the boundary. */
  headers: Readonly<Record<string, string>>;
  body: HttpBody;
  /** Aborts the request when it fires. */
  signal?: AbortSignal;
}

export interface HttpReply {
  /** The HTTP status; the app's replies are judged by their members, not by this. */
  status: number;
  /** The values of every "set-cookie" header, in order (empty where the platform hides them). */
  setCookies: readonly string[];
  text(): Promise<string>;
}

/** The HTTP client. `send` rejects when the request fails outright (no answer, aborted). */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
  /** What this platform's client can do beyond a plain browser. */
  readonly capabilities: { setsUserAgent: boolean; readsSetCookie: boolean };
}
