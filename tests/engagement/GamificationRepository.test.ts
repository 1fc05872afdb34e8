/*
 * Checks how the repository turns a request to the banner endpoint into a parsed configuration, a
 * null or a rejection. The tests build fresh fakes through repositoryOver, call getConfig, then
 * read the recorded requests, the stored values and the log lines. A bad answer ends in null with
 * a log line, whereas a failing key-value store rejects the call before a request goes out.
 */
import { describe, expect, it } from 'vitest';
import {
  GamificationRepository,
  installationIdKey,
  maxConfigBytes,
} from '../../src/engagement/GamificationRepository';
import { GamificationStubServer } from '../../src/engagement/GamificationStubServer';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { httpResponse } from '../../src/platform/httpResponse';
import type { HttpResponse } from '../../src/platform/http';

/**
 * errors() filters the debug log by this prefix, so lines logged by other code do not disturb the
 * counts.
 */
const errorLine = 'GamificationRepository.getConfig() error: ';

/**
 * With an answer, that function alone serves the banner path; without one, the stub server does.
 */
function repositoryOver(answer?: (url: string) => HttpResponse | Promise<HttpResponse>) {
  const fake = createFakePlatform();
  let made = 0;
  // The counter makes ids predictable and distinct: the first call gives 00000001-…, a second
  // would give 00000002-…, so an id created twice shows up as a difference.
  const uuid = { v1: async () => `0000000${++made}-0000-1000-8000-000000000000` };
  if (answer)
    fake.http.registerHandler('/gamification_banner', ({ url }) => Promise.resolve(answer(url)));
  else
    new GamificationStubServer({
      configuration: 'sample',
      activityPath: '/custompage_2',
      pageUrl: 'http://promo.localhost:4173/promotion/',
      imageUrl: '/promotion/badge.svg',
    }).register(fake.http);
  const repository = new GamificationRepository({
    http: fake.http,
    store: Promise.resolve(fake.store),
    uuid,
    debugLog: fake.logs,
    packageName: 'com.ostrel.norvale101',
    projectId: '1000001',
  });
  const errors = () => fake.logs.lines.filter((line) => line.startsWith(errorLine));
  return { fake, repository, errors };
}

/**
 * The content type names no charset on purpose, since the UTF-8 test depends on that. TextEncoder
 * produces UTF-8 whatever the text.
 */
const json = (body: string) =>
  httpResponse(200, { 'content-type': 'application/json' }, new TextEncoder().encode(body));

describe('GamificationRepository.getConfig', () => {
  it('asks the banner endpoint with the three headers and reads the stub sample', async () => {
    const { fake, repository, errors } = repositoryOver();
    const config = await repository.getConfig();
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(fake.http.requests).toEqual([
      {
        url: '/gamification_banner',
        headers: {
          packageName: 'com.ostrel.norvale101',
          projectId: '1000001',
          uuid: '00000001-0000-1000-8000-000000000000',
        },
        shortLived: false,
        limits: { maxBodyBytes: maxConfigBytes },
      },
    ]);
    expect(errors()).toEqual([]);
  });

  it('creates the installation id once, stores it and sends the same one afterwards', async () => {
    const { fake, repository } = repositoryOver();
    await repository.getConfig();
    await repository.getConfig();
    const sent = fake.http.requests.map((request) => request.headers['uuid']);
    // Had the second call created an id again, it would have sent 00000002-… and differed from the
    // first.
    expect(sent).toEqual([sent[0], sent[0]]);
    expect(fake.store.values.get(installationIdKey)).toBe(sent[0]);
  });

  it('sends a stored installation id and never replaces it', async () => {
    const { fake, repository } = repositoryOver();
    const stored = 'a1b2c3d4-0000-1000-8000-00000000abcd';
    fake.store.values.set(installationIdKey, stored);
    await repository.getConfig();
    expect(fake.http.requests[0]?.headers['uuid']).toBe(stored);
    expect(fake.store.values.get(installationIdKey)).toBe(stored);
  });

  it('replaces a stored value that is no installation id at all', async () => {
    const { fake, repository } = repositoryOver();
    // The line break cannot be part of an HTTP header value, so this text could not be sent as the
    // uuid header. The first id from the counter takes its place in the store.
    fake.store.values.set(installationIdKey, 'bad\r\nvalue');
    await repository.getConfig();
    expect(fake.store.values.get(installationIdKey)).toBe('00000001-0000-1000-8000-000000000000');
  });

  // Each row gives an answer and a fragment that its log line must contain. The oversized body
  // consists of spaces, one byte each in UTF-8, so maxConfigBytes + 1 of them exceed the limit by
  // a single byte.
  it.each([
    ['a status other than 200', () => httpResponse(500, {}, '{}'), 'Status 500'],
    ['a body that is not JSON', () => json('<html>'), 'JSON'],
    ['a body that is an array', () => json('[]'), 'not a JSON object'],
    ['a configuration missing keys', () => json('{"isEnabled":true,"type":"icon"}'), 'Missing key'],
    ['a body too large', () => json(' '.repeat(maxConfigBytes + 1)), 'larger than'],
    [
      'a network failure',
      () => {
        // This throws while the handler runs instead of returning a rejected promise, and
        // getConfig still has to resolve to null.
        throw new Error('net::ERR_INTERNET_DISCONNECTED');
      },
      'net::ERR_INTERNET_DISCONNECTED',
    ],
  ])('returns null after one debug-log line for %s', async (_, answer, text) => {
    const { repository, errors } = repositoryOver(answer);
    expect(await repository.getConfig()).toBeNull();
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toContain(text);
  });

  it('reads a JSON body that names no charset as UTF-8', async () => {
    const { repository } = repositoryOver(() =>
      json(
        JSON.stringify({
          isEnabled: true,
          type: 'icon',
          title: 'Café ✓',
          imageUrl: '/i.svg',
          url: '/p',
          location: 'right',
          titleColor: '000',
          iconColor: 'FFF',
          themeColor: '2773FF',
          titleFonts: 'Lato',
          titleSize: 16,
          activityPaths: [],
        }),
      ),
    );
    // In UTF-8 "é" takes two bytes and "✓" three, so decoding with a single-byte charset would
    // give a longer, garbled title.
    expect((await repository.getConfig())?.content.title).toBe('Café ✓');
  });

  it('lets a failing key-value store fail the call, and tries the store again next time', async () => {
    const { fake, repository, errors } = repositoryOver();
    // The store is needed for the installation id, which travels as a header, so its failure
    // leaves the request list empty. The second call uses the same repository and would fail too
    // if the first failure were remembered.
    fake.store.failing = true;
    await expect(repository.getConfig()).rejects.toThrow('Key-value store unavailable');
    expect(fake.http.requests).toEqual([]);
    expect(errors()).toEqual([]);
    fake.store.failing = false;
    expect(await repository.getConfig()).not.toBeNull();
  });
});
