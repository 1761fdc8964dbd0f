import type { Hono } from 'hono';
import type { Sandbox } from '../server';
import { systemRoutes } from './system';

/** One entry per API family; each mounts its endpoints on the /api sub-app. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiFamily = (api: Hono<any>, sb: Sandbox) => void;

export const apiFamilies: ApiFamily[] = [systemRoutes];
