/** Settings a REST operation hands to `http`. */
export interface RequestSettings {
  headers: Record<string, string>;
  /** A background request: no loading overlay. */
  disableLoading?: boolean;
  /** Name of the response cache that keeps this GET's success answers. */
  cache?: string;
  [key: string]: unknown;
}

/** The default settings of a request. The interceptor fills "token" and adds "brandId". */
export const httpHeader: RequestSettings = {
  headers: { Authorization: '', token: '', 'oss-token': '', 'X-Requested-With': 'XMLHttpRequest' },
};

/** A background request without the loading overlay. */
export const noLoadingHeader: RequestSettings = { headers: {}, disableLoading: true };

/** No settings of its own: the interceptor still adds the session headers, and a POST shows the overlay. */
export const bare: RequestSettings = { headers: {} };
