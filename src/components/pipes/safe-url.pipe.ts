import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { EnvironmentSettingsService } from '../../services/environment-settings.service';

/**
 * Whether an address lies under one of the web-app bases: the same parsed origin (scheme, host and
 * port, so "https://gw.example.com.evil" is another host) and a path that is the base's path or runs
 * on below it. What follows the path (query, fragment) is the web app's own affair.
 */
export function isUnderWebAppBase(address: unknown, bases: readonly string[]): address is string {
  if (typeof address !== 'string' || address === '') return false;
  const parsed = parseAbsolute(address);
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return false;
  return bases.some((base) => {
    const root = parseAbsolute(base);
    if (!root || root.origin !== parsed.origin) return false;
    const basePath = root.pathname.replace(/\/+$/, '');
    return parsed.pathname === basePath || parsed.pathname.startsWith(basePath + '/');
  });
}

function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Lets a frame load one of the platform's web apps (video player, video upload): the address is
 * marked as a trusted resource address only when it lies under one of their two configured bases.
 * Anything else gives null, so the template shows no frame.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly environmentSettings = inject(EnvironmentSettingsService);

  transform(address: string | null | undefined): SafeResourceUrl | null {
    const bases = [this.environmentSettings.getVideoplayerBaseUrl(), this.environmentSettings.getVideoUploadBaseUrl()];
    if (!isUnderWebAppBase(address, bases)) {
      if (address) console.warn('refused a frame address outside the platform web apps', address);
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
