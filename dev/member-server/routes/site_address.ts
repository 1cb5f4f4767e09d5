import type { Request } from '../router';

/** A "/site/..." path of the seeds as a full address of the server that answers `req`. */
export function siteAddress(req: Request, path: string | null): string | null {
  if (path === null || !path.startsWith('/')) return path;
  return `http://${req.headers.host ?? '127.0.0.1'}${path}`;
}

/** A record with its "display_url", "iframe_url" and picture turned into full addresses. */
export function withSiteAddresses<T extends object>(req: Request, record: T): T {
  const out = { ...record } as Record<string, unknown>;
  for (const key of ['display_url', 'iframe_url']) {
    if (typeof out[key] === 'string') out[key] = siteAddress(req, out[key] as string);
  }
  const image = out.image as { full_img?: string } | null | undefined;
  if (image && typeof image.full_img === 'string') {
    out.image = { ...image, full_img: siteAddress(req, image.full_img) };
  }
  return out as T;
}
