import { describe, expect, it } from 'vitest';
import { useLocalApi } from '../../../test_support/local_api';
import { fixturePath, fixturesRoot } from './static_files';

describe('the file host', () => {
  const api = useLocalApi();
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${api().bffUrl}${path}`, { headers });

  it.each([
    ['/static/audio/aula-01.wav', 'audio/wav', 'RIFF'],
    ['/static/audio/aula-02.ogg', 'audio/ogg', 'OggS'],
    ['/static/video/aula-01.webm', 'video/webm', '\x1aE\xdf\xa3'],
    ['/static/docs/material.pdf', 'application/pdf', '%PDF'],
  ])('serves %s as %s without a token', async (path, type, magic) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('latin1')).toBe(magic);
    expect(Number(reply.headers.get('content-length'))).toBe(bytes.length);
  });

  it('answers a byte range so players can seek', async () => {
    const reply = await get('/static/audio/aula-01.wav', { Range: 'bytes=4-7' });
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toMatch(/^bytes 4-7\/\d+$/);
    expect((await reply.arrayBuffer()).byteLength).toBe(4);
    expect((await get('/static/audio/aula-01.wav', { Range: 'bytes=999999-' })).status).toBe(416);
  });

  it.each([
    '/static/../package.json',
    '/static/%2e%2e/package.json',
    '/static/audio/..%2f..%2fpackage.json',
    '/static/audio/%2e%2e%5c%2e%2e%5cpackage.json',
    '/static/audio/nada.wav',
    '/static/audio',
    '/static/audio/%E0%A4%A',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each([[['..', 'package.json']], [['audio', '..', '..', 'x']], [['a%2F..%2F..']], [['%00']], [[]]])(
    'never resolves %j outside the fixtures folder',
    (segments) => {
      expect(fixturePath(segments)).toBeUndefined();
    },
  );

  it('resolves a plain path inside the folder', () => {
    expect(fixturePath(['audio', 'aula-01.wav'])).toBe(`${fixturesRoot}/audio/aula-01.wav`);
  });
});
