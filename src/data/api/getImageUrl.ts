import { api } from './api';
import { settings } from '../settings/settings';

/** The `url` of the first element of a JSON list of image descriptions. */
function descriptionUrl(reference: string): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reference);
  } catch {
    return undefined;
  }
  if (!Array.isArray(decoded)) return undefined;
  const first: unknown = decoded[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const url = (first as { url?: unknown }).url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * The address `prefix` followed by `path` reads as, when it keeps the origin
 * of `prefix` and stays under its path; else undefined. A path from the
 * server could otherwise name another host ("@host/…" after the origin reads
 * as a user name) or climb out of the folder ("../"), with or without
 * percent-encoded dots.
 */
const bases = new Map<string, URL>();

function addressUnder(prefix: string, path: string): string | undefined {
  let address: URL;
  let base = bases.get(prefix);
  try {
    if (base === undefined) {
      base = new URL(prefix);
      bases.set(prefix, base);
    }
    address = new URL(prefix + path);
  } catch {
    return undefined;
  }
  if (address.origin !== base.origin || address.username !== '' || address.password !== '') {
    return undefined;
  }
  return address.pathname.startsWith(base.pathname) ? address.href : undefined;
}

/**
 * Turns an image reference into an address: "" for no image, the festival
 * site's address for a JSON image description, and otherwise the file under
 * the image base. A reference whose address would leave the festival site, or
 * the image base's folder, counts as no image.
 */
export function getImageUrl(reference: unknown): string {
  if (typeof reference !== 'string' || reference === '') return '';
  if (reference.includes('id')) {
    const url = descriptionUrl(reference);
    // Only the first backslash goes.
    if (url !== undefined) {
      return addressUnder(settings.festivalSiteOrigin, url.replace('\\', '')) ?? '';
    }
  }
  return addressUnder(api.imageUrl, reference) ?? '';
}
