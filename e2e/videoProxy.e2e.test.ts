// The app as released with the video proxy: built with the proxy's address and an empty key
// (scripts/e2e.sh makes this second build), served by the stand-in, the proxy on its own origin
// in front of the stand-in's video API.
import type { Locator } from 'playwright-core';

import { startVideoProxy, type RunningVideoProxy } from '../proxy/server';
import { LIVE_VIDEO_ID } from '../standin/videos';
import { APP_PORT, sampleDocuments, screenshot, startApp, type AppSession } from './helpers';

const PROXY_PORT = Number(process.env.E2E_PROXY_PORT || APP_PORT + 1);
const DIST = process.env.E2E_PROXY_DIST || `${process.env.E2E_DIST || 'dist'}-videoproxy`;
const LIVE_MISSION = 'mission-polaris-5';

interface SampleMission {
  _id: string;
  _type?: string;
  date?: string;
  archived?: boolean;
  environment?: string;
  livestream?: string;
}

const homeMissions = (sampleDocuments() as unknown as SampleMission[])
  .filter((d) => d._type === 'mission' && d.archived === false && d.environment === 'production')
  .sort((a, b) => (a.date ?? '').localeCompare(b.date ?? ''))
  .slice(0, 3);

const shown = (locator: Locator) => locator.locator('visible=true');

let proxy: RunningVideoProxy;
let app: AppSession;
const proxyLog: string[] = [];
const videoRequests: string[] = [];

beforeAll(async () => {
  proxy = await startVideoProxy({
    upstreamUrl: `http://127.0.0.1:${APP_PORT}`,
    // The launches' livestream links are read from the same stand-in.
    contentHost: `http://127.0.0.1:${APP_PORT}`,
    // The one key of this run, which the stand-in accepts; the app was built without it.
    apiKey: process.env.STANDIN_VIDEO_API_KEY,
    port: PROXY_PORT,
    host: '127.0.0.1',
    log: (line) => proxyLog.push(line),
  });
  app = await startApp({ staticDir: DIST });
  app.page.on('request', (request) => {
    if (request.url().includes('/youtube/v3/videos')) videoRequests.push(request.url());
  });
});

afterAll(async () => {
  await app?.close();
  await proxy?.close();
});

describe('the app built against the video proxy', () => {
  it('the live sample mission is on the home screen with the live video', () => {
    const mission = homeMissions.find((m) => m._id === LIVE_MISSION);
    expect(mission?.livestream).toContain(LIVE_VIDEO_ID);
  });

  it('shows "TRWA TRANSMISJA LIVE" from a keyless request to the proxy', async () => {
    const { page } = app;
    const index = homeMissions.findIndex((m) => m._id === LIVE_MISSION);
    await shown(page.getByText('Zobacz kolejne starty »')).waitFor();
    await shown(page.getByText('Szczegóły »')).nth(index).click();

    const badge = shown(page.getByText(/^Trwa transmisja live$/i));
    await badge.waitFor();
    // Drawn in capitals, as the badge's style has it.
    expect(await badge.evaluate((el) => (el as HTMLElement).innerText)).toBe('TRWA TRANSMISJA LIVE');
    await page.waitForTimeout(1300); // the sections fade in
    await screenshot(page, 'videoproxy-live-badge');

    expect(videoRequests).toEqual([
      `${proxy.url}/youtube/v3/videos?part=snippet,liveStreamingDetails&id=${LIVE_VIDEO_ID}`,
    ]);
    expect(videoRequests[0]).not.toMatch(/key=/);
    const requests = proxyLog.map((line) => JSON.parse(line) as Record<string, unknown>).filter((entry) => 'method' in entry);
    expect(requests).toContainEqual(
      expect.objectContaining({ method: 'GET', path: '/youtube/v3/videos', id: LIVE_VIDEO_ID, status: 200, cache: 'MISS' }),
    );
    expect(app.pageErrors).toEqual([]);
  });
});
