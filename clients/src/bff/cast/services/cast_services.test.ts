import { describe, expect, it } from 'vitest';
import { NotFoundException, UnknownError } from '../../../errors/api_errors';
import { useBffClients } from '../../testing/service_test_support';
import { TrackAlbum, TrackHeard, TrackPosition } from '../models/track_requests';

describe('audio-lesson services', () => {
  const { bff, request, reply, replyEmpty } = useBffClients();
  const cast = () => bff().cast;

  describe('search expressions', () => {
    it.each([
      ['', `["(title[icontains]:'', description[icontains]:'')"]`],
      ['Crase', `["(title[icontains]:'Crase', description[icontains]:'Crase')"]`],
      [`d'água`, `["(title[icontains]:'d''água', description[icontains]:'d''água')"]`],
      [
        `"aspas" \\ barra`,
        `["(title[icontains]:'\\"aspas\\" \\\\ barra', description[icontains]:'\\"aspas\\" \\\\ barra')"]`,
      ],
    ])('the album expression of %j is %s', (text, expected) => {
      expect(cast().album.tokenizeSearch(text)).toBe(expected);
    });

    it('keeps a quoted text one value, so it cannot end the condition or add one', () => {
      const expression = cast().track.tokenizeSearch(`x', description[icontains]:'y`);
      const [inner] = JSON.parse(expression) as string[];
      expect(inner).toBe(`(title[icontains]:'x'', description[icontains]:''y')`);
    });
  });

  it('searches published albums with page 1 of 20, the expression and the raw text', async () => {
    const list = await cast().album.readAll(`Português`);
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/cast/albums/published' });
    expect(Object.entries(request().query)).toEqual([
      ['page', '1'],
      ['perPage', '20'],
      ['search', cast().album.tokenizeSearch('Português')],
      ['raw_search', 'Português'],
      ['sort', 'created_at'],
    ]);
    expect(list!.data!.map((a) => a.title)).toEqual(['Português para Concursos']);
  });

  it('finds a text holding a single quote on the server as one value', async () => {
    const list = await cast().album.readAll(`'se, então'`);
    expect(list!.data!.map((a) => a.id)).toEqual([3]);
  });

  it('favourites an album, then lists it among the favourites, then removes it', async () => {
    await cast().favorite.likeAlbum(2);
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/cast/favorite/album/2', body: null });
    const favourites = await cast().album.readAllFavorited();
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/cast/albums/favorites' });
    expect(Object.keys(request().query)).toEqual(['page', 'perPage', 'search', 'sort']);
    expect(request().query.search).toBe(cast().album.tokenizeSearch(''));
    expect(favourites!.data!.map((a) => [a.id, a.isFavorited])).toEqual([[2, true]]);
    await cast().favorite.dislikeAlbum(2);
    expect(request()).toMatchObject({ method: 'DELETE', path: '/bff/cast/favorite/album/2' });
    expect((await cast().album.readAllFavorited())!.data).toEqual([]);
  });

  it('reads one album under data, with the platform in the path and no other query', async () => {
    const album = await cast().album.readOne(1);
    expect(request()).toMatchObject({
      method: 'GET',
      path: '/bff/cast/albums/published/1',
      query: { platform: 'mobile' },
    });
    expect(album!.sections!.map((s) => s.tracks!.length)).toEqual([2, 1]);
    expect(album!.sections![0]!.tracks![0]!.mediaUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/static\/audio\/aula-01\.wav$/,
    );
    expect(album!.publishedAt).toEqual(new Date('2025-02-10T13:00:00.000Z'));
  });

  it.each([
    ['a reply without data', { meta: null }, UnknownError],
    ['an album whose publication date is no date', { data: { id: 1, published_at: 'amanhã' } }, UnknownError],
  ])('fails reading one album from %s', async (_name, body, error) => {
    reply('/bff/cast/albums/published/1', 200, body);
    await expect(cast().album.readOne(1)).rejects.toBeInstanceOf(error);
  });

  it('reports a missing album as not found', async () => {
    await expect(cast().album.readOne(999)).rejects.toBeInstanceOf(NotFoundException);
  });

  it('completes without a model when the reply body is empty', async () => {
    replyEmpty('/bff/cast/albums/published/1');
    await expect(cast().album.readOne(1)).resolves.toBeUndefined();
  });

  it('marks and unmarks an album as heard', async () => {
    await cast().album.setAlbumAsHeard(3);
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/cast/albums/heard/3' });
    expect((await cast().album.readOne(3))!.isHeard).toBe(true);
    await cast().album.setAlbumAsUnheard(3);
    expect(request()).toMatchObject({ method: 'DELETE', path: '/bff/cast/albums/heard/3' });
    expect((await cast().album.readOne(3))!.isHeard).toBe(false);
  });

  it('asks for a page of ten home shelves with an empty search', async () => {
    const shelves = await cast().home.readAll(3);
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/cast/home' });
    expect(Object.entries(request().query)).toEqual([
      ['page', '3'],
      ['perPage', '10'],
      ['search', ''],
      ['sort', 'created_at'],
    ]);
    expect(shelves!.data).toEqual([]);
    expect(shelves!.meta).toMatchObject({ page: 3, perPage: 10, total: 3 });
    expect((await cast().home.readAll(1))!.data!.map((s) => s.title)).toContain('Destaques da semana');
  });

  it('searches shelves by the plain text on the path with the final slash', async () => {
    const shelves = await cast().shelf.readAll('revisar');
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/cast/shelves/published/' });
    expect(request().query).toEqual({ page: '1', perPage: '20', search: 'revisar', sort: 'created_at' });
    expect(shelves!.data!.map((s) => s.id)).toEqual([2]);
  });

  it('reads one shelf without a "published" segment', async () => {
    const shelf = await cast().shelf.readOne(2);
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/cast/shelves/2', query: {} });
    expect(shelf!.albums!.map((a) => a.id)).toEqual([3, 1]);
  });

  it('searches tracks by title with the track expression', async () => {
    const tracks = await cast().track.readAll('regência');
    expect(request()).toMatchObject({ method: 'GET', path: '/bff/cast/tracks/published' });
    expect(request().query).toEqual({
      page: '1',
      perPage: '20',
      search: `["(title[icontains]:'regência')"]`,
      sort: 'created_at',
    });
    expect(tracks!.data.map((t) => t.id)).toEqual([202]);
  });

  it('fails a track page without meta', async () => {
    reply('/bff/cast/tracks/published', 200, { data: [] });
    await expect(cast().track.readAll('')).rejects.toBeInstanceOf(UnknownError);
  });

  it('asks for the streaming address of a track of an album', async () => {
    const url = await cast().track.albumTrackUrl(new TrackAlbum(2, 202));
    expect(request()).toMatchObject({
      method: 'POST',
      path: '/bff/cast/tracks/album',
      body: { album_id: 2, track_id: 202 },
    });
    expect(url).toMatch(/\/static\/audio\/aula-02\.ogg$/);
    reply('/bff/cast/tracks/album', 200, { data: {} });
    await expect(cast().track.albumTrackUrl(new TrackAlbum(2, 202))).resolves.toBeUndefined();
    reply('/bff/cast/tracks/album', 200, { data: null });
    await expect(cast().track.albumTrackUrl(new TrackAlbum(2, 202))).rejects.toBeInstanceOf(UnknownError);
  });

  it('saves a position and a heard mark that the album then shows', async () => {
    await cast().track.updateTrackPosition(new TrackPosition(1, 102, 75));
    expect(request()).toMatchObject({ method: 'PUT', path: '/bff/cast/tracks/position' });
    expect(request().body).toEqual({ album_id: 1, track_id: 102, position: 75 });
    await cast().track.addRemoveTrackHeard(new TrackHeard(1, 102, true));
    expect(request()).toMatchObject({ method: 'POST', path: '/bff/cast/tracks/heard' });
    expect(request().body).toEqual({ album_id: 1, track_id: 102, user_id: null, heard: true });
    const saved = (await cast().album.readOne(1))!.sections![0]!.tracks![1]!;
    expect([saved.position, saved.heard]).toEqual([75, true]);
  });
});
