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

export type UpdatePlatform = 'ios' | 'android';

/**
 * The platform whose record of the metadata applies: on a device its own; in a browser that of the
 * phone system the browser runs on, as its user agent names it; none on any other system.
 */
export function updatePlatformOf(platform: string, userAgent: string): UpdatePlatform | undefined {
  if (platform === 'ios' || platform === 'android') return platform;
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bAndroid\b/.test(userAgent)) return 'android';
  return undefined;
}

/**
 * Which prompt the platform's record calls for. A disabled record calls for the maintenance prompt
 * whatever the version; a missing document or record, or a version (installed, minimum, latest) that
 * is unknown or cannot be compared (a browser has no installed version) calls for none.
 */
export function decideUpdatePrompt(
  metadata: UpdateMetadata | null | undefined,
  platform: UpdatePlatform | undefined,
  installedVersion: string | undefined,
): UpdatePrompt {
  const record = platform ? metadata?.[platform] : undefined;
  if (!record) return 'none';
  if (!record.enabled) return 'maintenance';
  if (installedVersion === undefined) return 'none';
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
