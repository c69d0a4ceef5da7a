import { describe, expect, it } from 'vitest';
import { Album } from './album';
import { AlbumList, ShelfList, TrackList } from './lists';
import { Section } from './section';
import { Shelf } from './shelf';
import { Subject } from './subject';
import { Teacher } from './teacher';
import { Track } from './track';
import { TrackAlbum, TrackHeard, TrackPosition } from './track_requests';

const teacher = {
  id: 1,
  name: 'Profa. Helena Duarte',
  created_at: '2025-02-03T12:00:00.000Z',
  updated_at: null,
};
const subject = { id: 3, created_at: null, updated_at: null, title: 'Raciocínio Lógico' };
const track = {
  id: 101,
  title: 'Fundamentos da República',
  created_at: '2025-02-03T09:00:00-03:00',
  updated_at: '2025-02-03T12:00:00Z',
  teachers: [teacher],
  duration: 180,
  media: 'aula-01.wav',
  media_url: 'https://arquivos.exemplo/aula-01.wav',
  albums: [{ id: 1, title: 'Direito Constitucional em Áudio' }],
  subject,
  playable: true,
  heard: false,
  description: 'Os fundamentos do artigo 1º.',
  position: 42,
  unknown_key: 'ignored',
};
const album = {
  id: 1,
  title: 'Direito Constitucional em Áudio',
  is_published: true,
  is_favorited: false,
  published_at: '2025-02-10T13:00:00.000Z',
  teachers: [teacher],
  shelves: [{ id: 2, title: 'Para revisar' }],
  sections: [{ id: 11, title: 'Princípios fundamentais', tracks: [track] }],
};

const trackKeys = [
  'id',
  'title',
  'created_at',
  'updated_at',
  'teachers',
  'duration',
  'media',
  'media_url',
  'albums',
  'subject',
  'playable',
  'heard',
  'description',
  'position',
];
const albumKeys = [
  'id',
  'created_at',
  'updated_at',
  'title',
  'description',
  'slug',
  'image',
  'is_published',
  'is_favorited',
  'is_heard',
  'published_at',
  'teachers',
  'shelves',
  'sections',
];

describe('cast models', () => {
  it.each([
    ['Teacher', Teacher.fromJson, teacher, ['id', 'name', 'created_at', 'updated_at']],
    ['Subject', Subject.fromJson, subject, ['id', 'created_at', 'updated_at', 'title']],
    ['Section', Section.fromJson, album.sections[0], ['id', 'title', 'description', 'tracks']],
    ['Track', Track.fromJson, track, trackKeys],
    ['Album', Album.fromJson, album, albumKeys],
    [
      'Shelf',
      Shelf.fromJson,
      { id: 2, title: 'Novidades', albums: [album] },
      ['id', 'created_at', 'updated_at', 'title', 'albums'],
    ],
    ['an empty Track', Track.fromJson, {}, trackKeys],
  ] as const)('%s writes every key in order and reads back the same', (_name, read, json, keys) => {
    const written = read(json).toJson();
    expect(Object.keys(written)).toEqual(keys);
    expect(read(written).toJson()).toEqual(written);
  });

  it('writes absent values as null and date-times as UTC text with milliseconds', () => {
    const written = Track.fromJson(track).toJson();
    expect(written.created_at).toBe('2025-02-03T12:00:00.000Z');
    expect(written.updated_at).toBe('2025-02-03T12:00:00.000Z');
    expect((written.albums as Record<string, unknown>[])[0]).toMatchObject({
      id: 1,
      sections: null,
      published_at: null,
    });
    expect(Object.values(Track.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a text id', { id: '101' }],
    ['a fractional duration', { duration: 1.5 }],
    ['a text flag', { playable: 'true' }],
    ['an unparsable date', { created_at: 'ontem' }],
    ['a null teacher', { teachers: [null] }],
    ['teachers as an object', { teachers: {} }],
    ['a subject as a list', { subject: [] }],
    ['a bad date deep inside', { albums: [{ id: 1, published_at: '2025-13-45' }] }],
  ])('a track with %s fails', (_name, json) => {
    expect(() => Track.fromJson(json)).toThrow();
  });

  it('reads the three list replies from the whole reply', () => {
    const page = { page: 1, per_page: 20, total: 1 };
    expect(TrackList.fromJson({ data: [track], meta: page }).data[0]!.id).toBe(101);
    expect(AlbumList.fromJson({}).data).toBeUndefined();
    expect(AlbumList.fromJson({ data: [album] }).data![0]!.sections![0]!.tracks![0]!.position).toBe(42);
    const shelves = ShelfList.fromJson({ data: [{ id: 1 }], meta: page });
    expect(shelves.meta).toMatchObject({ page: 1, perPage: 20, total: 1 });
    expect(ShelfList.fromJson({}).meta).toBeUndefined();
  });

  it.each([
    ['a track page without meta', () => TrackList.fromJson({ data: [] })],
    ['a track page without data', () => TrackList.fromJson({ meta: {} })],
    [
      'an album page with a bad publication date',
      () => AlbumList.fromJson({ data: [album, { published_at: 'x' }] }),
    ],
    ['an album page whose meta is a list', () => AlbumList.fromJson({ data: [], meta: [] })],
    ['a shelf page of 1.5 pages', () => ShelfList.fromJson({ meta: { page: 1.5 } })],
    ['a shelf page whose data is an object', () => ShelfList.fromJson({ data: {} })],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow();
  });

  it('writes the request bodies with exactly their keys, the heard mark never naming a student', () => {
    expect(new TrackAlbum(1, 101).toJson()).toEqual({ album_id: 1, track_id: 101 });
    expect(Object.keys(new TrackPosition(1, 101, 42.7).toJson())).toEqual([
      'album_id',
      'track_id',
      'position',
    ]);
    expect(new TrackPosition(1, 101, 42.7).toJson().position).toBe(42);
    expect(new TrackPosition(1, 101, 0).toJson().position).toBe(0);
    const heard = new TrackHeard(1, 101, false).toJson();
    expect(Object.keys(heard)).toEqual(['album_id', 'track_id', 'user_id', 'heard']);
    expect(heard).toEqual({ album_id: 1, track_id: 101, user_id: null, heard: false });
  });
});
