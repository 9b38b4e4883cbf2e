/*
 * Checks how raw picker results become upload files: incomplete entries are dropped, the remaining
 * ones are numbered from 0, and each gets its own id.
 */
import { prepareFiles, preparePhotos } from './prepareFiles';

describe('preparePhotos', () => {
  // Four of the six are dropped: b for its zero size, c for its missing name, d for its empty
  // address and e for its missing type. Numbering follows the filtering, so f gets index 1, not 5.
  it('keeps complete pictures in order, numbered among the kept ones', () => {
    const files = preparePhotos([
      { uri: 'file:///a.jpg', fileName: 'a.jpg', fileSize: 10, type: 'image/jpeg' },
      { uri: 'file:///b.jpg', fileName: 'b.jpg', fileSize: 0, type: 'image/jpeg' },
      { uri: 'file:///c.jpg', fileName: null, fileSize: 10, type: 'image/jpeg' },
      { uri: '', fileName: 'd.jpg', fileSize: 10, type: 'image/jpeg' },
      { uri: 'file:///e.png', fileName: 'e.png', fileSize: 20, type: null },
      { uri: 'file:///f.png', fileName: 'f.png', fileSize: 30, type: 'image/png' },
    ]);
    // The id is left out of the comparison because it is newly made for each file.
    expect(
      files.map(({ index, name, size, type, uri, state }) => ({
        index,
        name,
        size,
        type,
        uri,
        state,
      })),
    ).toEqual([
      {
        index: 0,
        name: 'a.jpg',
        size: 10,
        type: 'image/jpeg',
        uri: 'file:///a.jpg',
        state: 'uploading',
      },
      {
        index: 1,
        name: 'f.png',
        size: 30,
        type: 'image/png',
        uri: 'file:///f.png',
        state: 'uploading',
      },
    ]);
  });

  it('gives two pictures of one name two identities', () => {
    const [first, second] = preparePhotos([
      { uri: 'file:///1/photo.jpg', fileName: 'photo.jpg', fileSize: 1, type: 'image/jpeg' },
      { uri: 'file:///2/photo.jpg', fileName: 'photo.jpg', fileSize: 1, type: 'image/jpeg' },
    ]);
    expect(first.id).not.toBe(second.id);
  });

  // A missing list is treated like an empty one instead of throwing.
  it.each([undefined, null, []])('answers no files for %p', (pictures) => {
    expect(preparePhotos(pictures)).toEqual([]);
  });
});

describe('prepareFiles', () => {
  // Of the five, y, z and w fall out for size, name and type. The same document given twice is
  // kept twice, as nothing merges duplicates.
  it('keeps complete documents and gives each its own identity', () => {
    const files = prepareFiles([
      { uri: 'file:///x.pdf', name: 'x.pdf', size: 5, type: 'application/pdf' },
      { uri: 'file:///y.pdf', name: 'y.pdf', size: 0, type: 'application/pdf' },
      { uri: 'file:///z.pdf', name: '', size: 5, type: 'application/pdf' },
      { uri: 'file:///w.pdf', name: 'w.pdf', size: 5, type: undefined },
      { uri: 'file:///x.pdf', name: 'x.pdf', size: 5, type: 'application/pdf' },
    ]);
    expect(files.map((file) => [file.index, file.name])).toEqual([
      [0, 'x.pdf'],
      [1, 'x.pdf'],
    ]);
    // A set drops equal values, so a size of 2 proves the ids differ.
    expect(new Set(files.map((file) => file.id)).size).toBe(2);
  });
});
