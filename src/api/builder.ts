import type { baseApi } from '../store/baseApi';

type InjectOptions = Parameters<typeof baseApi.injectEndpoints>[0];

/** The endpoint builder of the query-cache base, so endpoint groups can live in their own modules. */
export type EndpointBuilderOf = Parameters<InjectOptions['endpoints']>[0];
