// @vitest-environment node
import polyline from '@mapbox/polyline';
import { ADMIN, AGENT, CONVOY_ADMIN, standInForFile } from './test/standIn';

/**
 * One backend serves all tests of this block; the tests take their ids from its answers instead of
 * hard-coding them, so a change of seed data does not break them by itself.
 */
const s = standInForFile();

/**
 * Reading the body uses it up, so call this once per response. The Buffer gives the tests
 * `subarray`, `readUInt32BE` and a choice of text encoding.
 */
const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe('downloads and map services', () => {
  it('gives the statement of facts of a port call as a PDF in the asked time zone', async () => {
    // The port call comes from the agent's own subscriptions, so it is one this user already
    // follows.
    const [sub] = await s.json<{ portcallId: string }[]>(
      AGENT,
      'GET',
      `/v1/subscriptions/${encodeURIComponent(AGENT)}/`,
    );
    const res = await s.call(
      AGENT,
      'GET',
      `/v2/portcalls/sof?portcallId=${sub!.portcallId}&timezoneFormat=Europe%2FAmsterdam`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('content-disposition')).toMatch(/filename="SOF-.+\.pdf"/);
    // latin1 maps each byte to exactly one character, so binary parts of the PDF cannot disturb
    // the search. The zone name is found only while the PDF holds it as uncompressed text.
    const pdf = (await bytes(res)).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    expect(pdf).toContain('Europe/Amsterdam');
    // The same request with a zone name that does not exist: only the zone differs from the call
    // that got 200, so the 400 must come from it.
    expect(
      (
        await s.call(
          AGENT,
          'GET',
          `/v2/portcalls/sof?portcallId=${sub!.portcallId}&timezoneFormat=Mars%2FOlympus`,
        )
      ).status,
    ).toBe(400);
  });

  it('gives invoices and a new credit invoice as PDF; the credit then exists', async () => {
    const [invoice] = await s.json<{ _id: string }[]>(ADMIN, 'GET', '/v1/invoices/search/?limit=1&offset=0');
    const res = await s.call(ADMIN, 'POST', '/v1/invoices/download', [invoice!._id]);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await bytes(res)).subarray(0, 5).toString()).toBe('%PDF-');
    const credit = await s.call(
      ADMIN,
      'POST',
      `/v1/invoices/credit/download?invoiceId=${encodeURIComponent(invoice!._id)}&creditInvoiceNumber=CR-T1&includeReferences=true`,
    );
    expect(credit.headers.get('content-type')).toBe('application/pdf');
    // A credit invoice is stored under the original id, a comma, a space and the credit number.
    // The whole id is encoded, as the space and the comma become `%20` and `%2C` in the path.
    const creditId = encodeURIComponent(`${invoice!._id}, CR-T1`);
    expect((await s.json<{ type: string }>(ADMIN, 'GET', `/v1/invoices/id/${creditId}`)).type).toBe(
      'PORTCALL_CREDIT',
    );
    // Crediting also changes the original invoice, which must now name its credit; the check above
    // covers only the new record.
    expect(
      (
        await s.json<{ creditInvoiceNumber: string }>(
          ADMIN,
          'GET',
          `/v1/invoices/id/${encodeURIComponent(invoice!._id)}`,
        )
      ).creditInvoiceNumber,
    ).toBe('CR-T1');
  });

  // Each row gives a title, the path, the fields that only this export takes, and the columns its
  // header line must contain.
  it.each([
    [
      'voyages',
      '/v1/convoy/voyages/download/csv',
      { startPortIds: null, endPortIds: null },
      'Ship name,IMO,MMSI,Departure port',
    ],
    ['visits', '/v1/convoy/visits/download/csv', { portIds: ['NLRTM', 'BEANR'] }, 'Ship name,IMO,MMSI,Port'],
  ])('exports %s as CSV for a period', async (_kind, path, extra, header) => {
    // The period is the last 30 days, counted in days of 86,400,000 ms, and ends now.
    const body = {
      startTime: new Date(Date.now() - 30 * 86_400_000).toISOString(),
      endTime: new Date().toISOString(),
      ...extra,
    };
    const res = await s.call(CONVOY_ADMIN, 'POST', `${path}?email=${encodeURIComponent(CONVOY_ADMIN)}`, body);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    // `trimEnd` drops the closing line break. Without it the split would yield an extra empty
    // entry, and a file with a header alone would pass the length check below.
    const lines = (await res.text()).trimEnd().split('\r\n');
    expect(lines[0]).toContain(header);
    expect(lines.length).toBeGreaterThan(1);
    // The later key wins over the spread, so the start moves back to 400 days ago while the end
    // and the extra fields stay: a period this long is refused.
    const tooLong = { ...body, startTime: new Date(Date.now() - 400 * 86_400_000).toISOString() };
    expect((await s.call(CONVOY_ADMIN, 'POST', path, tooLong)).status).toBe(400);
  });

  it('gives a fleet voyage with traces that decode to positions near its ports', async () => {
    const fleet = await s.json<{
      voyages: {
        historicTrace: string;
        predictedTrace: string;
        arrival?: { port: { location?: { latitude: number } } };
      }[];
    }>(CONVOY_ADMIN, 'GET', '/v1/convoy/fl-rhine-north-sea');
    // Not every voyage has an arrival or a located port, so the first one with both is taken.
    const voyage = fleet.voyages.find((v) => v.arrival?.port.location)!;
    // `decode` yields [latitude, longitude] pairs. Both traces go into one list, so the minimum of
    // three points holds for the two together.
    const points = [...polyline.decode(voyage.historicTrace), ...polyline.decode(voyage.predictedTrace)];
    expect(points.length).toBeGreaterThan(2);
    for (const [lat, lng] of points) {
      // The box is wide but still catches a wrong scale: latitude 52 encoded with six decimals and
      // decoded with the default five would read as 520.
      expect(lat).toBeGreaterThan(45);
      expect(lat).toBeLessThan(66);
      expect(Math.abs(lng)).toBeLessThan(32);
    }
  });

  it.each([
    ['a tile', '/__tiles/maps/streets/6/32/21.png', 256],
    ['a high-density tile', '/__tiles/maps/streets/6/32/21@2x.png', 512],
  ])('serves %s as a PNG without sign-in', async (_kind, path, size) => {
    const res = await s.call(undefined, 'GET', path);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = await bytes(res);
    // A PNG starts with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // The width is a big-endian integer at offset 16: 8 bytes of signature, 4 of chunk length and
    // 4 of chunk type come before it.
    expect(png.readUInt32BE(16)).toBe(size);
  });

  it.each(['DEFAULT', 'DARK', 'SATELLITE', 'ECDIS'])('serves the %s vector style', async (type) => {
    const style = await s.json<{
      version: number;
      layers: { type: string }[];
      sources: Record<string, { type: string }>;
    }>(undefined, 'GET', `/__map/styles/${type}.json`);
    expect(style.version).toBe(8);
    // Layers are drawn in list order, so the background must come first or it would cover the
    // fills and lines.
    expect(style.layers.map((l) => l.type)).toEqual(['background', 'fill', 'line']);
    expect(Object.values(style.sources).every((src) => src.type === 'geojson')).toBe(true);
  });

  it('answers unknown styles and tiles outside the world with 404', async () => {
    expect((await s.call(undefined, 'GET', '/__map/styles/NEON.json')).status).toBe(404);
    // Zoom 2 has 4 columns, 0 to 3, so column 9 is outside the world.
    expect((await s.call(undefined, 'GET', '/__tiles/maps/streets/2/9/1.png')).status).toBe(404);
  });

  it('answers the password reset on the second backend, telling mailed from not mailable', async () => {
    // The default headers name the app; passing `{}` leaves that header out while the content type
    // stays.
    const reset = (username: string, headers: Record<string, string> = { 'ORNIVO-APP': 'QUAYMARK' }) =>
      fetch(`${s.authUrl}/auth/resetPassword`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify({ username }),
      });
    // These three checks read `statusCode` in the JSON body, not the HTTP status. An unknown
    // address gets the same 200 as a known one; a user name that is no address gets 401.
    expect(await (await reset(AGENT)).json()).toMatchObject({ statusCode: 200 });
    expect(await (await reset('nobody@nowhere.example')).json()).toMatchObject({ statusCode: 200 });
    expect(await (await reset('shared-desk')).json()).toMatchObject({ statusCode: 401 });
    // Without the app header the HTTP status itself is 400.
    expect((await reset(AGENT, {})).status).toBe(400);
  });
});
