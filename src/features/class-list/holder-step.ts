import { appConfig } from '../../core/config/app-config.ts';
import { ApiClient } from '../../data/remote/class-list/api-client.ts';
import { createHttpClient } from '../../platform/http/index.ts';
import { ClassDataBloc } from './bloc/class-data-bloc.ts';

/** `ClassDataBloc` at its place (19) among the root's holders; each fetch gets a new client and HTTP client. */
export const classDataHolderStep = {
  order: 19,
  create: () =>
    new ClassDataBloc(() => new ApiClient({ http: createHttpClient(), classListUrl: appConfig.classListUrl })),
} as const;
