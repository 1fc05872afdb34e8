/*
 * Pins the stub server's answers, first by calling handle directly and finally by registering it
 * on a fake client. The ask helper builds a new stub for each question, so no answer can depend on
 * an earlier one. The checks cover the required headers, the path matching, the sample bodies and
 * the two development configurations.
 */
import { describe, expect, it } from 'vitest';
import {
  GamificationStubServer,
  type GamificationStubOptions,
} from '../../src/engagement/GamificationStubServer';
import { parseGamificationConfig } from '../../src/engagement/gamificationParsing';
import { FakeHttpClient } from '../../src/platform/fake/memoryServices';

/**
 * A complete set of the required headers, so that a test fails on headers only where it removes
 * one itself.
 */
const headers = { packageName: 'com.ostrel.norvale101', projectId: '1000001', uuid: 'id-1' };
const options: GamificationStubOptions = {
  configuration: 'sample',
  activityPath: '/custompage_2',
  pageUrl: 'http://promo.localhost:4173/promotion/',
  imageUrl: '/promotion/badge.svg',
};

/**
 * Both later parameters have working defaults; a test passes just the part it varies.
 */
const ask = (url: string, sent: Record<string, string> = headers, stub = options) =>
  new GamificationStubServer(stub).handle({ url, headers: sent });

describe('GamificationStubServer', () => {
  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 "Headers are not found" without the %s header, whatever the path',
    async (missing) => {
      // The deletion works on a copy because the headers object is shared by the whole file.
      // Deleting from the original would turn later answers into 400.
      const sent: Record<string, string> = { ...headers };
      delete sent[missing];
      // With all headers present "/other" would get 404, so a 400 here shows that the headers are
      // checked before the path.
      for (const url of ['/gamification_banner', '/gamification_icon', '/other']) {
        const response = await ask(url, sent);
        expect([response.status, response.text()]).toEqual([400, 'Headers are not found']);
      }
    },
  );

  it('answers 404 "Not found" for other paths', async () => {
    // This path is the common beginning of both endpoint names, so a partial name must not match.
    const response = await ask('/gamification');
    expect([response.status, response.text()]).toEqual([404, 'Not found']);
  });

  it('answers the sample banner, listing no route, as JSON', async () => {
    // The leading "/v1" and the query string must not keep the path from being recognised.
    const response = await ask('/v1/gamification_banner?x=1');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    // Parsing first makes key order and spacing irrelevant, while the comparison still catches an
    // extra key. The list stays empty although the options carry an activityPath: the sample does
    // not use it.
    expect(JSON.parse(response.text())).toEqual({
      type: 'banner',
      title: 'Title',
      text: 'Some text',
      buttonText: 'Some button text',
      titleColor: '2773FF',
      textColor: '000000',
      themeColor: 'FFFFFF',
      buttonColor: '00C64F',
      buttonTextColor: 'FFFFFF',
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
      url: options.pageUrl,
      isEnabled: true,
      activityPaths: [],
    });
  });

  it('answers the sample icon, listing "/audioPlayer", as JSON', async () => {
    const response = await ask('/gamification_icon');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    // The route listed here is fixed in the sample and does not come from options.activityPath,
    // whereas url and imageUrl do come from the options.
    expect(JSON.parse(response.text())).toEqual({
      type: 'icon',
      title: 'Title',
      imageUrl: options.imageUrl,
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: options.pageUrl,
      activityPaths: ['/audioPlayer'],
    });
  });

  // Keeping the rows as literal types lets the configuration fit the stub options; as plain
  // strings they would not type-check.
  it.each([
    ['banner', 'banner'],
    ['icon', 'icon'],
  ] as const)(
    'in the "%s" development configuration, answers the banner endpoint with the %s on its route',
    async (configuration, type) => {
      const stub = { ...options, configuration };
      // The body goes through the app's own parser, so the test also fails if the stub's answer
      // stops being a valid configuration.
      const config = parseGamificationConfig(
        JSON.parse((await ask('/gamification_banner', headers, stub)).text()),
      );
      expect([config.type, config.activityPaths]).toEqual([type, ['/custompage_2']]);
    },
  );

  it('answers both endpoints once registered on a client, and stops when removed', async () => {
    const http = new FakeHttpClient();
    const remove = new GamificationStubServer(options).register(http);
    expect((await http.get('/gamification_banner', headers)).status).toBe(200);
    expect((await http.get('/gamification_icon', headers)).status).toBe(200);
    // The request that got 200 above is repeated unchanged, so the 404 can come only from the
    // removal.
    remove();
    expect((await http.get('/gamification_banner', headers)).status).toBe(404);
  });
});
