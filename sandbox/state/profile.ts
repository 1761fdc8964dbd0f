/*
 * Issues upload tokens that work once, and holds the sandbox's profile data in one set of tables
 * that both token functions reach through profileTables. issueUploadToken files a random token
 * under its owner with the time of issue; takeUploadToken later trades it for that owner. The size
 * limit and picture types are exported constants that neither function checks.
 */
import { randomBytes } from 'node:crypto';
import type { Sandbox } from '../types';
import { table } from './tables';

// Feedback, upload tokens and uploaded pictures, and what the marketing endpoints received.

export interface Upload {
  id: string;
  owner: string;
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ProfileTables {
  feedbackTypes: { id: number; name: string }[];
  feedback: {
    owner: string;
    questionTypeId: number;
    content: string;
    email: string;
    img: string[];
    at: number;
  }[];
  tokens: Map<string, { owner: string; at: number }>;
  uploads: Map<string, Upload>;
  marketing: { path: string; body: unknown; at: number }[];
  partner: { path: string; query: string; auth: string | null; at: number }[];
}

export const profileTables = (sb: Sandbox): ProfileTables =>
  table(sb, 'profile', () => ({
    feedbackTypes: [
      { id: 1, name: 'Cloud phone' },
      { id: 2, name: 'Payment' },
      { id: 3, name: 'Account' },
      { id: 4, name: 'Other' },
    ],
    feedback: [],
    tokens: new Map(),
    uploads: new Map(),
    marketing: [],
    partner: [],
  }));

export const UPLOAD_TOKEN_MS = 10 * 60 * 1000;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const PICTURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'];

export function issueUploadToken(sb: Sandbox, owner: string): string {
  const token = `up_${randomBytes(16).toString('hex')}`;
  profileTables(sb).tokens.set(token, { owner, at: Date.now() });
  return token;
}

/** The owner of a live token, which is used up. */
export function takeUploadToken(sb: Sandbox, token: string): string | null {
  const m = profileTables(sb).tokens;
  const t = m.get(token);
  if (!t) return null;
  // Removed before the age check, so an expired token goes too and a second take returns null.
  m.delete(token);
  // A token exactly 600,000 ms old still passes; one millisecond more gives null, the same answer
  // as for an unknown token.
  return Date.now() - t.at <= UPLOAD_TOKEN_MS ? t.owner : null;
}

export const UPLOAD_PATH = '/standin/uploads/';
