import { prefetchImage } from '../platform/imagePrefetch';

const CONFIG_IMAGES = ['splash', 'logo', 'login_logo', 'login_bg', 'home_logo'] as const;

/** Warms the image cache with the configured images given by address; never waits and never fails. */
export function prefetchConfigImages(config: { readonly [member: string]: unknown }): void {
  for (const member of CONFIG_IMAGES) {
    const image = config[member];
    if (typeof image !== 'object' || image === null) continue;
    const url = (image as { url?: unknown }).url;
    if (typeof url === 'string' && url !== '') void prefetchImage(url);
  }
}
