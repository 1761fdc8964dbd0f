import { randomBytes } from 'node:crypto';
import type { Sandbox } from '../types';
import { tableOf, worldOf, type World, type WorldDevice } from '../world';
import { seedBrands, seedModels, type ModelRow } from '../seeds/phone';
import { newId, rowsOf } from './tables';

// Timed-restart tasks, the identity parameters of each phone, the brand lists, and the connect switch.

export interface RestartTask {
  id: number;
  deviceIds: number[];
  hour: number;
  minute: number;
  second: number;
  /** Restarts still to come, and in all. */
  circulateNum: number;
  totalNum: number;
  /** Seconds between two restarts. */
  intervalSeconds: number;
  createdAt: number;
}

export interface PhoneParams {
  imei: string;
  androidId: string;
  serialno: string;
  model: string;
  brand: string;
  manufacturer: string;
  device: string;
  /** Kept across a replacement when the IP is kept. */
  ip: string;
  propertyName: string | null;
}

export interface PhoneTables {
  tasks: Map<string, RestartTask[]>;
  params: Map<number, PhoneParams>;
  models: ModelRow[];
  /** Connect answers of 10483 (not ready) still to give, by device id; '*' for every phone. */
  notReady: Map<string, number>;
  /** Operations run, for tests and for the console's state. */
  log: { deviceId: number; op: string; at: number }[];
  /** Users that claimed their free phone, by way of claim. */
  claimed: Set<string>;
  hiddenStore: Set<number>;
}

export const phoneTablesOf = (w: World): PhoneTables =>
  tableOf(w, 'phone', () => ({
    tasks: new Map(),
    params: new Map(),
    models: seedModels(),
    notReady: new Map(),
    log: [],
    claimed: new Set(),
    hiddenStore: new Set(),
  }));

export const phoneTables = (sb: Sandbox): PhoneTables => phoneTablesOf(worldOf(sb));

export const brandsOf = (supplierCode: string) => seedBrands(supplierCode);

const digits = (n: number) => Array.from(randomBytes(n), (b) => String(b % 10)).join('');

export function freshParams(model: ModelRow, ip = `10.8.${digits(1)}.${Number(digits(2)) + 2}`): PhoneParams {
  return {
    imei: `86${digits(13)}`,
    androidId: randomBytes(8).toString('hex'),
    serialno: randomBytes(6).toString('hex').toUpperCase(),
    model: model.mobileModel,
    brand: model.mobileBrand,
    manufacturer: model.mobileManufacturer,
    device: model.mobileDevice,
    ip,
    propertyName: null,
  };
}

export function paramsOf(sb: Sandbox, d: WorldDevice): PhoneParams {
  const t = phoneTables(sb);
  let p = t.params.get(d.id);
  if (!p) t.params.set(d.id, (p = freshParams(t.models[d.id % t.models.length])));
  return p;
}

export const tasksOf = (sb: Sandbox, owner: string): RestartTask[] => rowsOf(phoneTables(sb).tasks, owner);

export const DAY_SECONDS = 24 * 3600;

export function newTask(
  sb: Sandbox,
  owner: string,
  t: Omit<RestartTask, 'id' | 'createdAt' | 'totalNum' | 'intervalSeconds'>,
): RestartTask {
  const task = {
    ...t,
    id: newId(sb),
    totalNum: t.circulateNum,
    intervalSeconds: DAY_SECONDS,
    createdAt: Date.now(),
  };
  tasksOf(sb, owner).unshift(task);
  return task;
}

/** A phone belongs to at most one task; both of its marks say so. */
export function markInTask(d: WorldDevice, inTask: boolean): void {
  d.isMacro = inTask ? 1 : 0;
  d.macroStatus = inTask ? 1 : 0;
}

/** The task holding a phone, if any. */
export function taskOfPhone(sb: Sandbox, owner: string, deviceId: number): RestartTask | undefined {
  return tasksOf(sb, owner).find((t) => t.deviceIds.includes(deviceId));
}

/** Takes one 10483 answer due for the device; true when the connect must answer "not ready". */
export function takeNotReady(sb: Sandbox, deviceId: number): boolean {
  const m = phoneTables(sb).notReady;
  for (const key of [String(deviceId), '*']) {
    const n = m.get(key) ?? 0;
    if (n > 0) {
      if (n === 1) m.delete(key);
      else m.set(key, n - 1);
      return true;
    }
  }
  return false;
}

export const logOp = (sb: Sandbox, deviceId: number, op: string) =>
  phoneTables(sb).log.push({ deviceId, op, at: Date.now() });
