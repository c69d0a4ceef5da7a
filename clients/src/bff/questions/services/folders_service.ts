import { encodePathSegment } from '../../../http/path';
import { BaseService } from '../../common/base_service';
import { Folder } from '../models/folder';
import { fromData, pageQuery } from './replies';

/** The only listing the app asks for: notebooks and mock exams alike. */
const listingType = 'ALL_NOTEBOOKS';

function folderPath(id: string): string {
  return `/questions/folders/${encodePathSegment(id)}`;
}

/** The folders that hold notebooks and mock exams, placed by dot-separated paths. */
export class FoldersService extends BaseService {
  /** One page of a folder's entries; the root folder's id is "base". */
  async getFolders(
    page: number,
    folderId: string,
    perPage: number,
    options: { search?: string } = {},
  ): Promise<Folder | undefined> {
    return this.get(
      folderPath(folderId),
      fromData((reader) => reader.requiredObject('items', Folder.read)),
      {
        queryParams: pageQuery(page, perPage, [
          ['type', listingType],
          ['search', options.search],
        ]),
      },
    );
  }

  async createFolder(path: string): Promise<Folder | undefined> {
    return this.post('/questions/folders', { body: { path }, parser: fromData(Folder.read) });
  }

  /** Renames or moves the folder to `path`. */
  async updateFolders(id: string, path: string): Promise<Folder | undefined> {
    return this.put(folderPath(id), { body: { path }, parser: fromData(Folder.read) });
  }

  async deleteFolder(id: string): Promise<void> {
    await this.delete(folderPath(id));
  }
}
