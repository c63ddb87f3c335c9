/*
 * Checks how picture addresses are built: UploadImageUrl turns a dated file name into an upload
 * path, and the two list functions gather a product's carousel and landing pictures, coping with
 * absent lists and empty entries.
 */
import { carouselPictures, landingPictures } from './productPictures';
import { productBody } from '../../../jest/fixtures/shop';
import { UploadImageUrl } from '../../../api/uploads';

describe('UploadImageUrl', () => {
  // Year, month and day at the start of the name become folders, whether parted by a hyphen,
  // underscore or dot. The file name itself is kept as it is, spaces included.
  test.each([
    ['2024-03-05-binh-phong-thuy.jpg', 'http://h/uploads/2024/03/05/2024-03-05-binh-phong-thuy.jpg'],
    ['2023_12_31_x.png', 'http://h/uploads/2023/12/31/2023_12_31_x.png'],
    ['2025.01.09 anh.webp', 'http://h/uploads/2025/01/09/2025.01.09 anh.webp'],
  ])('%s', (fileName, address) => {
    expect(UploadImageUrl(fileName, 'http://h')).toBe(address);
  });

  test('uses the backend address of the settings by default', () => {
    // The host is left open in the pattern because it comes from the settings; the path must match
    // exactly.
    expect(UploadImageUrl('2024-03-05-a.jpg')).toMatch(
      /^https?:\/\/[^/]+\/uploads\/2024\/03\/05\/2024-03-05-a\.jpg$/,
    );
  });
});

describe('picture lists of a product', () => {
  test('the carousel shows the main picture, then every further picture in order', () => {
    const { data } = productBody(1, {
      image: '2024-03-05-main.jpg',
      images: [
        { id: 1, image_url: { sm: 'http://h/a-sm.jpg', md: '', lg: '' } },
        { id: 2, image_url: { sm: 'http://h/b-sm.jpg', md: '', lg: '' } },
      ],
    });
    // The main picture is a file name and goes through UploadImageUrl, while the further ones
    // already hold full addresses and contribute their sm form.
    expect(carouselPictures(data)).toEqual([
      UploadImageUrl('2024-03-05-main.jpg'),
      'http://h/a-sm.jpg',
      'http://h/b-sm.jpg',
    ]);
  });

  test('absent lists count as empty and empty landing entries are skipped', () => {
    const { data } = productBody(1, {
      image_landing_urls: { mobile: ['', 'http://h/l1.jpg', '', 'http://h/l2.jpg'], desktop: [] },
    });
    expect(landingPictures(data)).toEqual(['http://h/l1.jpg', 'http://h/l2.jpg']);
    // The copy leaves data intact, and Partial makes the fields optional so that TypeScript
    // accepts the deletes.
    const bare = { ...data } as Partial<typeof data>;
    delete bare.images;
    delete bare.image_landing_urls;
    // The main picture alone remains, hence 1 and not 0.
    expect(carouselPictures(bare as typeof data)).toHaveLength(1);
    expect(landingPictures(bare as typeof data)).toEqual([]);
  });
});
