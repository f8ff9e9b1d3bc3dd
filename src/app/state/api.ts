import { createApi, fetchBaseQuery, type FetchBaseQueryError } from '@reduxjs/toolkit/query/react';
import { REHYDRATE } from 'redux-persist';
import type { Action } from '@reduxjs/toolkit';

import { getUserId } from '@/backend/user-id';
import { USER_SERVICE_URL } from '@/backend/service-url';
import {
  createUserBody,
  reportBody,
  updateUserBody,
  type CreateUserArgs,
  type ReportArgs,
  type ServiceAnswer,
  type UpdateUserArgs,
} from '@/backend/wire';

type RehydrateAction = Action<typeof REHYDRATE> & { key?: string; payload?: Record<string, unknown> };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isRehydrate = (action: Action): action is RehydrateAction => action.type === REHYDRATE;

// The user-service client. Each calling component's `useMutation` has its own request state here.
export const api = createApi({
  reducerPath: 'api',
  // No cookie or other credential goes to the service.
  baseQuery: fetchBaseQuery({ baseUrl: USER_SERVICE_URL, credentials: 'omit' }),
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
  endpoints: (build) => ({
    createUser: build.mutation<ServiceAnswer, CreateUserArgs>({
      async queryFn(args, _api, _extra, baseQuery) {
        let userId: string;
        try {
          userId = await getUserId();
        } catch (error) {
          // Nothing is sent without an identifier that is kept.
          const fault: FetchBaseQueryError = {
            status: 'CUSTOM_ERROR',
            error: error instanceof Error ? error.message : String(error),
          };
          return { error: fault };
        }
        const result = await baseQuery({ url: 'user', method: 'POST', body: createUserBody(userId, args) });
        return result.error ? { error: result.error } : { data: result.data };
      },
    }),
    updateUser: build.mutation<ServiceAnswer, UpdateUserArgs>({
      query: (args) => ({ url: 'user', method: 'PATCH', body: updateUserBody(args) }),
    }),
    reportQuestion: build.mutation<ServiceAnswer, ReportArgs>({
      query: (args) => ({ url: 'report', method: 'POST', body: reportBody(args) }),
    }),
  }),
});

export const { useCreateUserMutation, useReportQuestionMutation, useUpdateUserMutation } = api;
