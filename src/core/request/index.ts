import { BASE_URL } from '@/core/env/constants';

import { boundOutcomes } from './boundOutcomes';
import { createRequest } from './createRequest';

/** The operator API's base address, fixed at start-up. */
export const baseURL = BASE_URL;

/** The one HTTP client of the app. */
export const request = createRequest({ baseURL, outcomes: boundOutcomes });

export { requestOutcomeBinding } from './boundOutcomes';
export { agreed, answerWith, RefusedAnswer } from './answers';
export { showHeldNotice } from './outcome';
export { apiPath, isPlainSegment, type ApiPath } from './path';
export { createRequest } from './createRequest';
export { loadAxios as loadHttpLibrary } from './axiosLibrary';
export type { ApiResponse, CallOptions, Notice, Page, RequestClient, RequestOutcomes } from './types';
