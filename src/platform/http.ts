/** The network time-out of requests, sockets, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000;

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** How a transfer failed; `errMsg` is the platform's message. */
export class HttpError extends Error {
  constructor(
    readonly errMsg: string,
    readonly kind: "timeout" | "network" | "aborted" = "network",
  ) {
    super(errMsg);
  }
}

export interface FormRequest {
  url: string;
  method?: "GET" | "POST";
  headers?: Record<string, string>;
  /** sent as application/x-www-form-urlencoded */
  form?: Record<string, string>;
  timeout?: number;
}

export interface UploadRequest {
  url: string;
  filePath: string;
  fileField: string;
  form: Record<string, string>;
  headers?: Record<string, string>;
  timeout?: number;
}

export interface DownloadRequest {
  url: string;
  headers?: Record<string, string>;
  timeout?: number;
  onProgress?: (progress: { loaded: number; total: number }) => void;
}

export interface DownloadResult {
  status: number;
  tempFilePath: string;
}

export interface StreamRequest {
  url: string;
  headers?: Record<string, string>;
  /** idle time-out: counted from the last received piece */
  timeout?: number;
  onResponse?: (status: number, headers: Record<string, string>) => void;
  onChunk: (bytes: Uint8Array) => void;
  onEnd: (status: number) => void;
  onError: (error: HttpError) => void;
}

export interface StreamHandle {
  abort(): void;
}

/** HTTP client: every call rejects with an HttpError when the transfer cannot complete. */
export interface Http {
  request(req: FormRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<HttpResponse>;
  download(req: DownloadRequest): Promise<DownloadResult>;
  /** a streamed GET whose body is delivered while it grows */
  stream(req: StreamRequest): StreamHandle;
  /** the full address of `url`: a relative one resolves against the page's origin, as requests do */
  absolute(url: string): string;
}
