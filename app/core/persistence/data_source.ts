/** A named box of the key-value store, with its encryption and sharing. */
export class DataSource {
  private constructor(
    readonly name: string,
    /** Encrypted with the device's one persistence key. */
    readonly encrypted: boolean,
    /** Kept in the edition's "shared" folder rather than the signed-in student's. */
    readonly shared: boolean,
  ) {}

  static readonly castDownloadedTracks = new DataSource('cast_downloaded_tracks', false, false);
  static readonly coursesDownloadedVideos = new DataSource('courses_downloaded_videos', false, false);
  static readonly coursesFull = new DataSource('courses_full', false, false);
  static readonly castAlbumsPartial = new DataSource('cast_albums_partial', false, false);
  static readonly castAlbumsFull = new DataSource('cast_albums_full', false, false);
  static readonly features = new DataSource('features', true, true);
  static readonly studentData = new DataSource('student_data', true, false);
  static readonly ignoredUpdates = new DataSource('ignored_updates', false, true);

  static readonly values: readonly DataSource[] = [
    DataSource.castDownloadedTracks,
    DataSource.coursesDownloadedVideos,
    DataSource.coursesFull,
    DataSource.castAlbumsPartial,
    DataSource.castAlbumsFull,
    DataSource.features,
    DataSource.studentData,
    DataSource.ignoredUpdates,
  ];
}
