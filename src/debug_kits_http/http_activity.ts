/**
 * Holds the data of one recorded exchange: an HttpActivity owns a request record, a response
 * record and, after a failure, an error record. Fields start with defaults and stay mutable,
 * because the request is recorded first and the storage attaches the outcome later, finding the
 * activity by its id.
 */
export class HttpRequestRecord {
  size = 0;
  time = new Date();
  headers: string | undefined;
  body: string | undefined;
  contentType = '';
  queryParameters: Record<string, unknown> = {};
  readonly cookies: string[] = [];

  toString(): string {
    return `HttpRequest(${this.size}, ${this.time.toISOString()}, ${this.headers}, ${this.body}, ${this.contentType}, ${JSON.stringify(this.queryParameters)})`;
  }
}

export class HttpResponseRecord {
  /**
   * 0 until a reply is attached, and -1 after a failure that brought no reply.
   */
  status: number | undefined = 0;
  size = 0;
  time = new Date();
  body: string | undefined;
  headers: Record<string, string[]> | undefined;

  toString(): string {
    return `HttpResponse(${this.status}, ${this.size}, ${this.time.toISOString()}, ${this.body}, ${JSON.stringify(this.headers ?? null)})`;
  }
}

export class HttpErrorRecord {
  constructor(readonly error: string) {}

  toString(): string {
    return `HttpError(${this.error})`;
  }
}

/** One recorded exchange; every text in it was masked as it was recorded. */
export class HttpActivity {
  readonly createdTime = new Date();
  client = '';
  /**
   * Turns false when the storage attaches either a response or an error.
   */
  loading = true;
  secure = false;
  method = '';
  endpoint = '';
  server = '';
  uri = '';
  /**
   * Milliseconds from the request's time to the response's time, set by the storage.
   */
  duration = 0;
  request: HttpRequestRecord | undefined;
  response: HttpResponseRecord = new HttpResponseRecord();
  error: HttpErrorRecord | undefined;

  constructor(readonly id: number) {}

  /** What the dashboard's search matches against. */
  toString(): string {
    return (
      `HttpActivity(${this.id}, ${this.createdTime.toISOString()}, ${this.client}, ${this.loading}, ` +
      `${this.secure}, ${this.method}, ${this.endpoint}, ${this.server}, ${this.uri}, ${this.duration}, ` +
      `${String(this.request)}, ${String(this.response)}, ${String(this.error)})`
    );
  }
}
