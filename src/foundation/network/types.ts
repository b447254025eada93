export interface RequestSettings {
  // false keeps failures that came with a reply away from the global error presenter.
  handleGlobalError?: boolean;
  [key: string]: unknown;
}

export interface ProgressEvent {
  loaded: number;
  total?: number;
}

// Options of one request (the `config` of a Future).
export interface RequestConfig {
  headers?: Record<string, string>;
  settings?: RequestSettings;
  progressCallback?: (event: ProgressEvent) => void;
  // Cancels the request (its Future's).
  signal?: AbortSignal;
}

export interface RequestArgs {
  pathname: string;
  data?: unknown;
  config?: RequestConfig;
  baseUrl?: string;
}
