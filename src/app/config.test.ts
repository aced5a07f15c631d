/*
 * Checks how resolveConfig turns raw settings and a description of the platform into the addresses
 * of a build. Both are passed in by hand, so a case can model a phone or web build whatever the
 * tests themselves run on. The cases go from the defaults, through the web build's exemption from
 * https, to what a native release build refuses and returns.
 */
import { resolveConfig } from './config';

const android = { web: false, android: true };

describe('resolveConfig', () => {
  it('falls back to the demo API for development and the web demo', () => {
    expect(resolveConfig({}, android).appUrl).toBe('http://10.0.2.2:8080/api/APP');
    expect(resolveConfig({}, { web: false, android: false }).appDomain).toBe(
      'http://localhost:8080',
    );
    expect(
      resolveConfig({}, { web: true, android: false, origin: 'http://127.0.0.1:9000' }).videoUrl,
    ).toBe('http://127.0.0.1:9000/media');
  });

  it('the web build keeps its own origin even where native builds are held to https', () => {
    const web = { web: true, android: false, origin: 'http://127.0.0.1:9000' };
    expect(resolveConfig({ release: true }, web).appUrl).toBe('http://127.0.0.1:9000/api/APP');
  });

  it.each([
    ['no address', {}],
    ['a plain http host', { appDomain: 'http://api.news.example' }],
    [
      'plain http videos',
      { appDomain: 'https://api.news.example', videoUrl: 'http://cdn.example' },
    ],
  ])('a release build with %s refuses to start', (_name, settings) => {
    expect(() => resolveConfig({ release: true, ...settings }, android)).toThrow(/https/);
  });

  it('a release build takes its https addresses without a trailing slash', () => {
    expect(
      resolveConfig(
        { release: true, appDomain: 'https://api.news.example/', siteDomain: 'News.Example' },
        android,
      ),
    ).toEqual({
      appDomain: 'https://api.news.example',
      appUrl: 'https://api.news.example/api/APP',
      imgUrl: 'https://api.news.example',
      videoUrl: 'https://api.news.example/media',
      siteDomain: 'news.example',
    });
  });
});
