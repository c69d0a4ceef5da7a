/*
 * Covers the folder listing from server reply to screen: entries are decoded by tag, given default
 * values, then sorted and filtered, and paths are made for new folders. Most records go through
 * the client's fromJson first, so the tests use the reply's snake_case field names.
 */
import { Folder as ClientFolder, Subitems } from '@clients/bff/questions/models/folder';
import { describe, expect, it } from 'vitest';
import {
  childFolderPath,
  filterItems,
  Folder,
  FolderItemSort,
  FolderItemSortDirection,
  FolderItemSortMode,
  FolderItemsFilter,
  Notebook,
  sortItems,
  StudentExam,
  SubItemType,
  tagToType,
} from './folder_tree';

const folderOf = (subitems: object[]) =>
  Folder.fromClient(ClientFolder.fromJson({ id: 'f', path: 'base', subitems }));

describe('folder records from the listing reply', () => {
  // 'LIST' is no known tag, so three of the four entries remain while receivedCount stays 4. The
  // last entry has no name and takes it from its path: the segment after the dot, with the
  // underscore turned into a blank.
  it('builds each entry by its tag and leaves out unknown kinds, counting them as received', () => {
    const folder = folderOf([
      { id: '1', tag: 'MY_NOTEBOOK', name: 'A' },
      { id: '2', tag: 'LIST', name: 'B' },
      { id: '3', tag: 'SHARED_STUDENT_EXAM', name: 'C', position: 4 },
      { id: '4', tag: 'FOLDER', path: 'Biologia.Genetica_Basica' },
    ]);
    expect(folder.subItems.map((item) => [item.constructor, item.id])).toEqual([
      [Notebook, '1'],
      [StudentExam, '3'],
      [Folder, '4'],
    ]);
    expect(folder.receivedCount).toBe(4);
    expect((folder.subItems[1] as StudentExam).position).toBe(4);
    expect(folder.subItems[2]!.name).toBe('Genetica Basica');
  });

  it.each([
    ['MY_NOTEBOOK', SubItemType.MyNotebook],
    ['FOLDER', SubItemType.Folder],
    ['my_notebook', undefined],
    ['LIST', undefined],
    [undefined, undefined],
  ])('decodes the tag %s exactly', (tag, type) => {
    expect(tagToType(tag)).toBe(type);
  });

  it('keeps a folder name the server gave, whatever the path says', () => {
    expect(
      Folder.fromClientSubItem(new Subitems({ tag: 'FOLDER', name: 'Minha', path: 'a.Outra' })).name,
    ).toBe('Minha');
  });

  // Wrong answers are answered minus correct, 10 - 7 = 3. With either count absent the result is
  // 0, so 10 answered with no correct count does not read as 10 wrong.
  it.each([
    [{ total_of_questions_answered: 10, total_of_questions_correct: 7 }, 3, 7],
    [{ total_of_questions_answered: 10 }, 0, undefined],
    [{}, 0, undefined],
  ])('counts wrong answers of %j', (counts, wrong, correct) => {
    const notebook = Notebook.fromClientSubitems(
      Subitems.fromJson({ id: 'n', tag: 'MY_NOTEBOOK', ...counts }),
    );
    expect([notebook.wrongAnswers, notebook.correctAnswers]).toEqual([wrong, correct]);
  });

  it('defaults a missing name to "" and a missing creation time to 1 January 2020', () => {
    const notebook = Notebook.fromClientSubitems(Subitems.fromJson({ id: 'n', tag: 'MY_NOTEBOOK' }));
    expect(notebook.name).toBe('');
    expect(notebook.createdAt).toEqual(new Date(2020, 0, 1));
  });
});

describe('sorting and filtering a folder listing', () => {
  // Makes a Notebook whatever the tag. That is enough for the filter, which goes by the type read
  // from the tag and not by the class. The day must be a single digit, since the template already
  // writes the leading zero.
  const entry = (name: string, day: number, tag = 'MY_NOTEBOOK') =>
    Notebook.fromClientSubitems(
      Subitems.fromJson({ id: name, name, tag, created_at: `2024-01-0${day}T00:00:00Z` }),
    );

  it('compares sorts by value', () => {
    const sort = FolderItemSort.getDefault();
    expect(
      sort.equals(new FolderItemSort(FolderItemSortMode.CreationDate, FolderItemSortDirection.Descending)),
    ).toBe(true);
    expect(
      sort.equals(new FolderItemSort(FolderItemSortMode.CreationDate, FolderItemSortDirection.Ascending)),
    ).toBe(false);
  });

  // 'Zeta' comes before 'alfa' because names are compared by code unit, where upper case is lower.
  // The list is built anew for each case, as sortItems reorders the array it is given.
  it.each([
    [FolderItemSortMode.Alphabetically, FolderItemSortDirection.Ascending, ['Zeta', 'alfa', 'beta']],
    [FolderItemSortMode.Alphabetically, FolderItemSortDirection.Descending, ['beta', 'alfa', 'Zeta']],
    [FolderItemSortMode.CreationDate, FolderItemSortDirection.Descending, ['Zeta', 'beta', 'alfa']],
  ])('sorts by %s %s', (mode, direction, names) => {
    const items = [entry('alfa', 1), entry('Zeta', 3), entry('beta', 2)];
    expect(sortItems(items, new FolderItemSort(mode, direction)).map((item) => item.name)).toEqual(names);
  });

  // Search and names are both lower-cased, so '  DIREITO ' finds both Direito entries. An empty
  // search is contained in every name, which leaves the kinds alone to decide in the second check.
  it('shows entries whose name holds the trimmed search and whose kind the filter keeps', () => {
    const items = [entry('Direito Civil', 1), entry('Direito Penal', 2, 'FOLDER'), entry('Português', 3)];
    const noFolders = new FolderItemsFilter(
      [SubItemType.MyNotebook, SubItemType.SharedNotebook],
      FolderItemSort.getDefault(),
    );
    expect(filterItems(items, '  DIREITO ', FolderItemsFilter.getDefault()).map((i) => i.name)).toEqual([
      'Direito Civil',
      'Direito Penal',
    ]);
    expect(filterItems(items, '', noFolders).map((i) => i.name)).toEqual(['Direito Civil', 'Português']);
  });
});

describe('child folder paths', () => {
  // Blanks at either end are kept and turned into underscores too, so ' Aula 1 ' gives '_Aula_1_'.
  it.each([
    ['base', 'Minhas revisões', 'base.Minhas_revisões'],
    ['base', ' Aula 1 ', 'base._Aula_1_'],
    ['base.Direito', 'v1.2', 'base.Direito.v1.2'],
  ])('under %s, %j becomes %s', (parent, name, path) => {
    expect(childFolderPath(parent, name)).toBe(path);
  });
});
