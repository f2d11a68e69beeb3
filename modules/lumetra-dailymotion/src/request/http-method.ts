/** The HTTP methods the request layer knows, in this order. */
export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export const HttpMethod = {
  get: 'get',
  post: 'post',
  put: 'put',
  delete: 'delete',
  values: Object.freeze(['get', 'post', 'put', 'delete'] as const),
} as const;
