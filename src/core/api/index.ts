export { ApiError, isApiError, isMissing, messageOf, type ApiErrorBody } from './api-error';
export {
  apiRequest,
  apiGet,
  requestEarly,
  apiPost,
  apiSpend,
  apiPut,
  apiPatch,
  apiDelete,
  type QueryMap,
  type RequestOptions,
} from './request';
export { apiPath, pathSegment } from './path';
export { deviceId } from './device-id';
