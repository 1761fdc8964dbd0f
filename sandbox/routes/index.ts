import type { Hono } from 'hono';
import type { Sandbox } from '../server';
import { systemRoutes } from './system';
import { requestPathRoutes } from './requestPath';

/** One entry per API family; each mounts its endpoints on the /api sub-app. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiFamily = (api: Hono<any>, sb: Sandbox) => void;

// The request-path checks come first: their signature check runs ahead of every later route.
export const apiFamilies: ApiFamily[] = [requestPathRoutes, systemRoutes];
