import { api } from './api';
import { settings } from './settings';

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
 * Turns an image reference into an address: "" for no image, the festival
 * site's address for a JSON image description, and otherwise the file under
 * the image base.
 */
export function getImageUrl(reference: unknown): string {
  if (typeof reference !== 'string' || reference === '') return '';
  if (reference.includes('id')) {
    const url = descriptionUrl(reference);
    // Only the first backslash goes.
    if (url !== undefined) return settings.festivalSiteOrigin + url.replace('\\', '');
  }
  return api.imageUrl + reference;
}
