import { compareVersions } from 'compare-versions';

/** One platform's record of the update metadata document. */
export interface PlatformUpdateInfo {
  enabled?: boolean;
  minimum?: string;
  latest?: string;
  url?: string;
}

/** The member `body` of the update metadata document. */
export type UpdateMetadata = Partial<Record<'ios' | 'android', PlatformUpdateInfo>>;

export type UpdatePrompt = 'none' | 'maintenance' | 'required' | 'optional';

/**
 * Which prompt the installed version calls for. Any other platform than iOS or Android, a missing
 * document or platform record, or a version (installed, minimum, latest) that cannot be compared
 * calls for none.
 */
export function decideUpdatePrompt(
  metadata: UpdateMetadata | null | undefined,
  platform: string,
  installedVersion: string,
): UpdatePrompt {
  if (!metadata || (platform !== 'ios' && platform !== 'android')) return 'none';
  const record = metadata[platform];
  if (!record) return 'none';
  if (!record.enabled) return 'maintenance';
  try {
    if (compareVersions(installedVersion, String(record.minimum)) < 0) return 'required';
    if (compareVersions(installedVersion, String(record.latest)) < 0) return 'optional';
  } catch {
    return 'none';
  }
  return 'none';
}

/** The update page is opened only over https. */
export function isSafeUpdateUrl(url: string | undefined): url is string {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
