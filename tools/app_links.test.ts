// eslint-disable-next-line @typescript-eslint/no-require-imports -- a plain Node helper of the app config
const { appLinkFilters } = require('./app_links');

type Filter = { autoVerify: boolean; data: { scheme: string; host: string; port?: string; pathPattern?: string }[] };

describe('appLinkFilters', () => {
  it('verifies the portal hosts for every path and the video hosts for .mp4 only', () => {
    // The www host is given twice, as web host and in the list, and must come out once; the space
    // after the comma must be trimmed.
    const [pages, videos]: Filter[] = appLinkFilters({
      NORVANE_WEB_HOST: 'https://www.norvane.example',
      NORVANE_APP_LINK_HOSTS: 'norvane.example, www.norvane.example',
      NORVANE_PROGRESSIVE_VIDEO_HOST: 'https://video.norvane.example',
      NORVANE_HLS_VIDEO_HOST: 'https://hls.norvane.example',
    });
    expect(pages.autoVerify).toBe(true);
    expect(pages.data.map((d) => `${d.scheme}://${d.host}${d.pathPattern ?? ''}`)).toEqual([
      'https://www.norvane.example',
      'http://www.norvane.example',
      'https://norvane.example',
      'http://norvane.example',
    ]);
    // Each video host appears under both https and http, so a set folds four entries into two.
    expect(new Set(videos.data.map((d) => `${d.host} ${d.pathPattern}`))).toEqual(
      new Set(['video.norvane.example .*\\.mp4', 'hls.norvane.example .*\\.mp4']),
    );
  });

  it("without settings, the dev portal's address as the emulator sees it", () => {
    const [pages]: Filter[] = appLinkFilters({});
    // The web host falls back to the API host and that to the dev address. Both schemes are
    // produced whatever the address says, https first.
    expect(pages.data[0]).toEqual({ scheme: 'https', host: '10.0.2.2', port: '8787' });
  });

  it('refuses a host it cannot read', () => {
    // The space makes the URL constructor throw, which parse turns into this message.
    expect(() => appLinkFilters({ NORVANE_WEB_HOST: 'https://exa mple.com' })).toThrow('not a host or address');
  });
});
