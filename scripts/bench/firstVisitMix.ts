import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Call } from './loadRun';

/** The largest file of dist/ under `folder` whose name matches, as a path of the server. */
export function largest(folder: string, pattern: RegExp): string {
  const files = readdirSync(join('dist', folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => ({ name, size: statSync(join('dist', folder, name)).size }));
  files.sort((a, b) => b.size - a.size);
  if (!files[0]) throw new Error(`No ${pattern} in dist/${folder}: run npm run build`);
  return `/${folder}/${files[0].name}`.replace(/\/+/g, '/');
}

/**
 * A first visit's static requests: the page and its bundles compressed, pictures, a lesson page,
 * a PDF range, a revalidation answered 304 (by the page's `etag`) and a miss.
 * @param encoding the Accept-Encoding the compressed requests carry.
 */
export function firstVisitMix(etag: string, encoding: Record<string, string>): Call[] {
  const get = (path: string, headers: Record<string, string> = encoding, expect = 200): Call => ({
    method: 'GET',
    path,
    headers,
    expect,
  });
  return [
    get('/'),
    get(largest('app', /^index-.*\.js$/)),
    get(largest('app', /\.css$/)),
    get(largest('downloaded_assets', /custompage_.*\.html$/)),
    get(largest('downloaded_assets', /\.(png|PNG|JPG)$/), {}),
    get(largest('downloaded_assets', /\.pdf$/), { Range: 'bytes=0-65535' }, 206),
    get('/', { ...encoding, 'If-None-Match': etag }, 304),
    get('/downloaded_assets/custompage_0/missing.html', encoding, 404),
  ];
}
