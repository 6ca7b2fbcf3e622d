// The values a caller hands a request: below both the answer-type map and the request layer's types.
export type RequestParams = Record<string, unknown> | null | undefined;
export type RequestBody = unknown;
