import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import { REHYDRATE } from 'redux-persist';
import type { Action } from '@reduxjs/toolkit';

import { USER_SERVICE_URL } from '../../backend/service-url';

type RehydrateAction = Action<typeof REHYDRATE> & { key?: string; payload?: Record<string, unknown> };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isRehydrate = (action: Action): action is RehydrateAction => action.type === REHYDRATE;

// The user-service client. Its endpoints are injected by the backend module.
export const api = createApi({
  reducerPath: 'api',
  baseQuery: fetchBaseQuery({ baseUrl: USER_SERVICE_URL }),
  // Saved request bookkeeping comes back through RTK Query itself, which keeps only settled entries.
  extractRehydrationInfo(action, { reducerPath }) {
    if (isRehydrate(action) && action.key === 'root') {
      const saved = action.payload?.[reducerPath];
      if (!isRecord(saved)) return undefined;
      // RTK Query reads these three without checking: a part that lacks one (an older build's) is
      // completed instead of stopping the start.
      const { queries, mutations, provided } = saved;
      return {
        ...saved,
        queries: isRecord(queries) ? queries : {},
        mutations: isRecord(mutations) ? mutations : {},
        provided: isRecord(provided) ? provided : {},
      } as never;
    }
  },
  endpoints: () => ({}),
});
