// The settings page's rule for the version dot.
import { idAsInteger, type VersionNew } from '../../../model';

/** The red dot: the installed build is below the newest published one; equal, or anything unreadable, is not. */
export function hasNewerVersion(version: VersionNew | null, installedBuild: string): boolean {
  const now = version?.now;
  if (!now) return false;
  const published = idAsInteger(now.versionCode);
  const installed = idAsInteger(installedBuild);
  return published !== null && installed !== null && installed < published;
}
