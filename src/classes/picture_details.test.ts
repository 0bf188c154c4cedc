/*
 * Checks the label and value rows built for a picture, the file size wording and the search for a
 * favourite's category. Details that are not supplied should read 'Unknown' rather than drop their
 * row.
 */
import { categoryOf, fileSizeText, pictureDetails } from './picture_details';

/**
 * Keying the rows by label leaves their order unchecked.
 */
const values = (rows: { label: string; value: string }[]) =>
  Object.fromEntries(rows.map(({ label, value }) => [label, value]));

describe('a wallpaper’s details', () => {
  it('read the pixel size from the picture, and size and type from its answer', () => {
    // The comparison is complete, so an extra row fails too. 48,211 / 1,024 is about 47.08, shown
    // as 47.1 KB.
    expect(
      values(
        pictureDetails({
          address: 'https://img.example.com/aurora/a.jpg?v=2',
          size: { width: 540, height: 960 },
          facts: { bytes: 48_211, type: 'image/webp' },
          category: 'Aurora',
        }),
      ),
    ).toEqual({
      Size: '540 × 960',
      'File size': '47.1 KB',
      Type: 'WebP',
      Host: 'img.example.com',
      Category: 'Aurora',
    });
  });

  it.each([
    ['the extension, where the answer names no type', 'https://cdn.example/x.JPEG', {}, 'JPEG', 'Unknown'],
    ['Unknown, with neither', 'https://cdn.example/picture', {}, 'Unknown', 'Unknown'],
    [
      'a type it has no name for, as sent',
      'https://cdn.example/x',
      { type: 'image/heic', bytes: 900 },
      'image/heic',
      '900 bytes',
    ],
  ])('give as the type %s', (_, address, facts, type, fileSize) => {
    // No size is passed, hence 'Unknown'; rows not named here, such as the host, are ignored.
    expect(values(pictureDetails({ address, facts }))).toMatchObject({
      Type: type,
      'File size': fileSize,
      Size: 'Unknown',
    });
  });

  it('name a picture linked by path as the app’s own server’s', () => {
    expect(values(pictureDetails({ address: '/images/aurora-01.png', facts: {} })).Host).toBe(
      'This app’s own server',
    );
  });

  it('count file sizes in KB and MB of 1,024', () => {
    // 1,023 is the last count shown in bytes; 1,536 × 1,024 bytes are 1,536 KB, or 1.5 MB.
    expect([1023, 1024, 1536 * 1024].map(fileSizeText)).toEqual(['1023 bytes', '1.0 KB', '1.5 MB']);
  });

  it('find the category that holds a favourite', () => {
    const categories = [
      { categoryName: 'Aurora', imgLinks: ['a', 'b'] },
      { categoryName: 'City', imgLinks: ['c', 'b'] },
    ];
    // 'b' is in both categories and the earlier one is returned; 'z' is in neither.
    expect([categoryOf('b', categories), categoryOf('c', categories), categoryOf('z', categories)]).toEqual([
      'Aurora',
      'City',
      undefined,
    ]);
  });
});
