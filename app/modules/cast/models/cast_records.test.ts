/*
 * Covers the audio-lesson records in three groups: writing them to bytes and reading them back,
 * building them from the server's models, and the small rules of ordering, equality and lookup.
 * The storage tests share one registry filled with the app's real adapters, so they also exercise
 * the field tables as the app uses them.
 */
import { describe, expect, it } from 'vitest';
import { Album as ClientAlbum } from '@clients/bff/cast/models/album';
import { Section as ClientSection } from '@clients/bff/cast/models/section';
import { Subject as ClientSubject } from '@clients/bff/cast/models/subject';
import { Teacher as ClientTeacher } from '@clients/bff/cast/models/teacher';
import { Track as ClientTrack } from '@clients/bff/cast/models/track';
import { registerAdapters } from '../../../root/record_adapters';
import { AdapterRegistry } from '../../../core/persistence/store/type_adapter';
import { decodeValue, encodeValue } from '../../../core/persistence/store/value_codec';
import { Album } from './album';
import { DownloadedTrack } from './downloaded_track';
import { Section } from './section';
import { Subject } from './subject';
import { Teacher, TeachersNames } from './teacher';
import { Track } from './track';

const registry = new AdapterRegistry();
// Has to run before the first round trip, since encoding and decoding both look up adapters in
// this registry.
registerAdapters(registry);
/**
 * Goes through real bytes, so the result is a new object holding only what the tables store.
 */
const roundTrip = <T>(value: T): T => decodeValue(encodeValue(value, registry), registry) as T;

/**
 * Sets every stored field of a track, so one left out of the table shows up as a difference. The
 * inner album has a fixed date because it would otherwise take the current time.
 */
function sampleTrack(id: number): Track {
  return new Track(id, {
    title: `Aula ${id}`,
    description: 'Revisão',
    duration: 1800,
    position: 42,
    media: `/cast/audios/${id}.mp3`,
    albums: [new Album(9, { title: 'Dentro', createdAt: new Date('2024-01-01T00:00:00Z') })],
    teachers: [new Teacher('3', 'Ana')],
    subjects: [new Subject('5', 'Direito')],
    heard: true,
  });
}

describe('audio-lesson records in the store', () => {
  it('round-trips a whole album with sections, tracks, teachers and subjects', () => {
    // Nests album, section, track and album again, so the adapters must call one another. The date
    // has milliseconds, which would reveal rounding to seconds, and one teacher has no id.
    const album = new Album(1, {
      title: 'Constitucional',
      description: 'Tudo',
      slug: 'constitucional',
      image: 'https://img/1.png',
      sections: [
        new Section([sampleTrack(10), sampleTrack(11)], { id: 2, title: 'Parte 1', description: 'd' }),
      ],
      teachers: [new Teacher('3', 'Ana'), new Teacher(undefined, 'Bruno')],
      isFavorite: true,
      isHeard: false,
      createdAt: new Date('2025-03-04T05:06:07.008Z'),
    });
    const back = roundTrip(album);
    expect(back).toBeInstanceOf(Album);
    expect(back).toEqual(album);
    // toEqual does not compare classes, so nested records are checked separately for being real
    // instances and not plain objects.
    expect(back.sections![0]!.tracks![0]!.albums![0]).toBeInstanceOf(Album);
    expect(back.sections![0]!.tracks![1]!.subjects![0]).toBeInstanceOf(Subject);
  });

  it('round-trips a downloaded track and an album with nothing set', () => {
    const download = new DownloadedTrack('task-1', 10, 1, 'cast/audios/10.mp3');
    expect(roundTrip(download)).toEqual(download);
    // The date is the one field given, because the constructor would fill it with the current
    // time.
    const bare = new Album(7, { createdAt: new Date(0) });
    expect(roundTrip(bare)).toEqual(bare);
    // A missing track list must come back missing, not as an empty list.
    expect(roundTrip(new Section(undefined))).toEqual(new Section(undefined));
  });

  it('drops the fields that are never stored', () => {
    // These four fields have no entry in the track's table, so the values set below are lost and
    // the constructor's defaults return.
    const track = sampleTrack(1);
    track.mediaUrl = 'https://cdn/1.mp3';
    track.isLdi = true;
    track.downloaded = true;
    track.downloading = true;
    const back = roundTrip(track);
    expect(back).toMatchObject({ mediaUrl: undefined, isLdi: false, downloaded: false, downloading: false });
    // A stored field of the same track survives, which shows that the record itself was read.
    expect(back.position).toBe(42);
    const album = new Album(1);
    album.downloaded = true;
    expect(roundTrip(album).downloaded).toBe(false);
  });

  it('gives an album read without its creation date the reading time', () => {
    const before = Date.now();
    // The epoch is a date like any other: its time is 0, but the Date object is present, so the
    // constructor does not replace it.
    const back = roundTrip(new Album(1, { createdAt: new Date(0) }));
    expect(back.createdAt.getTime()).toBe(0);
    // Field 9 missing: build the record's bytes by hand through a shorter writer.
    const short = encodeValue(new Album(1), registry);
    // A copy, so the edit below leaves the encoder's output alone.
    const withoutDate = Uint8Array.from(short);
    // The album table has ten fields, numbered 0 to 9, with the date last; a count of nine stops
    // just before it, as in a record written without a date.
    withoutDate[1] = 9; // announce nine fields: the date pair is not read
    // The comparison allows equality because both times can fall in the same millisecond.
    expect((decodeValue(withoutDate, registry) as Album).createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('audio-lesson conversions', () => {
  // The given fields are spread last, so even an explicit undefined replaces a default; the test
  // without a subject relies on this.
  const clientTrack = (fields: Partial<ClientTrack> = {}) =>
    new ClientTrack({
      id: 10,
      title: 'Aula',
      description: 'd',
      duration: 60,
      position: 5,
      media: '/m/10.mp3',
      mediaUrl: 'https://cdn/10.mp3',
      heard: true,
      teachers: [new ClientTeacher({ id: 4, name: 'Ana' })],
      subject: new ClientSubject({ id: 8, title: 'Penal' }),
      playable: true,
      ...fields,
    });

  it('builds a track from the client model', () => {
    const track = Track.fromClient(clientTrack());
    expect(track).toMatchObject({ id: 10, title: 'Aula', duration: 60, position: 5, media: '/m/10.mp3' });
    expect(track.mediaUrl).toBe('https://cdn/10.mp3');
    // The server's numeric ids for teachers and subjects become strings, while the track keeps its
    // number.
    expect(track.teachers).toEqual([new Teacher('4', 'Ana')]);
    expect(track.subjects).toEqual([new Subject('8', 'Penal')]);
    // The client track names no albums, and the conversion turns that into an empty list.
    expect(track.albums).toEqual([]);
    expect(track.isLdi).toBe(false);
  });

  it('gives a track without a subject an empty subject list', () => {
    expect(Track.fromClient(clientTrack({ subject: undefined })).subjects).toEqual([]);
  });

  it('builds an album with its sections and the conversion time as creation date', () => {
    // The server's date in 2000 is there to be ignored: the record must carry the time of
    // conversion, taken as a lower bound just before it.
    const client = new ClientAlbum({
      id: 1,
      title: 'Álbum',
      slug: 'album',
      isFavorited: true,
      isHeard: false,
      createdAt: new Date('2000-01-01T00:00:00Z'),
      sections: [new ClientSection({ id: 2, title: 'S', tracks: [clientTrack()] })],
    });
    const before = Date.now();
    const album = Album.fromClient(client);
    expect(album).toMatchObject({ id: 1, title: 'Álbum', slug: 'album', isFavorite: true, isHeard: false });
    expect(album.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(album.teachers).toEqual([]);
    expect(album.tracks.map((t) => t.id)).toEqual([10]);
  });

  it('makes two conversions of one album different in date and still equal', async () => {
    const client = new ClientAlbum({ id: 3 });
    const first = Album.fromClient(client);
    // Waits so that the two conversions do not share a millisecond, which would make their dates
    // equal.
    await new Promise((r) => setTimeout(r, 2));
    const second = Album.fromClient(client);
    expect(first.createdAt.getTime()).not.toBe(second.createdAt.getTime());
    // Equality and hash rest on the id alone, so the differing dates do not count.
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
  });

  // Each case is a function, so a conversion that throws fails its own test and not the collection
  // of the whole file.
  it.each([
    ['Album', () => Album.listFromClient(undefined)],
    ['Track', () => Track.listFromClient(undefined)],
    ['Section', () => Section.listFromClient(undefined)],
    ['Teacher', () => Teacher.listFromClient(undefined)],
  ])('gives an empty list of %s for an absent client list', (_name, convert) => {
    expect(convert()).toEqual([]);
  });
});

describe('audio-lesson record rules', () => {
  // The separator is a comma followed by a space. "Ana, Bruno" gives two teachers, "Ana,Bruno"
  // stays one name, and an empty text gives one teacher with an empty name, not an empty list.
  it.each<[string, string[]]>([
    ['', ['']],
    ['Ana, Bruno', ['Ana', 'Bruno']],
    ['Ana,Bruno', ['Ana,Bruno']],
  ])('splits the teacher text %j', (text, names) => {
    const teachers = Teacher.listFromString(text);
    expect(teachers.map((t) => t.name)).toEqual(names);
    // Text carries no ids, so these teachers cannot be told apart by id.
    expect(teachers.every((t) => t.id === undefined)).toBe(true);
    // Joining the names must give back the exact text, including the empty one.
    expect(TeachersNames.names(teachers)).toBe(text);
  });

  it('lists the tracks of every section in order and finds one by id', () => {
    const section = (...ids: number[]) => new Section(ids.map((id) => new Track(id)));
    // The empty section in the middle must neither add an entry nor break the order of the tracks
    // around it.
    const album = new Album(1, { sections: [section(1, 2), section(), section(3, 4, 5)] });
    expect(album.tracks.map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
    expect(album.track(4).id).toBe(4);
    // An unknown id throws, so callers of track never get undefined.
    expect(() => album.track(99)).toThrow();
  });

  it('keeps everything but the sections in the album without sections', () => {
    const album = new Album(1, { title: 'T', isFavorite: true, sections: [new Section([new Track(1)])] });
    const partial = album.albumWithNoSections;
    // An empty list, not undefined, although the source album had a section.
    expect(partial.sections).toEqual([]);
    // The creation date is copied on purpose; left out, the new album would take the current time.
    expect(partial).toMatchObject({ id: 1, title: 'T', isFavorite: true, createdAt: album.createdAt });
  });

  it('sorts albums by title in code-unit order and compares tracks by id', () => {
    const titles = ['b', 'B', 'a', undefined].map((title, i) => new Album(i, { title }));
    // The missing title sorts as an empty one and comes first, and the capital B (66) comes before
    // the small a (97), unlike in a dictionary.
    expect(titles.sort((x, y) => x.compareTo(y)).map((a) => a.title)).toEqual([undefined, 'B', 'a', 'b']);
    // The titles differ while the ids match, so this would fail if equality looked at content.
    expect(new Track(1, { title: 'x' }).equals(new Track(1, { title: 'y' }))).toBe(true);
    expect(new Track(1).equals(new Track(2))).toBe(false);
  });
});
