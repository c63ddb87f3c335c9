/*
 * Drives the category screen through a navigation stack and a fake backend, and checks the
 * requests sent, the title, the cards and the routes left behind. `beforeEach` empties the shared
 * cart and stores the backend that `requests()` reads, so its list follows the order in which the
 * screen fetched. The first group opens the screen with a category handed over, the second with an
 * id alone, which puts a fetch of the top-level list in front of the usual two. Presses wait for
 * text or labels that come with an answer, because cards and pills are not there before it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { category } from '../../../jest/fixtures/shop';
import { renderShop, serveGets } from '../../../jest/shopStack';
import { captureBackKey, stackRoutes } from '../../../jest/testNavigation';
import { answer, offline, type FakeBackend } from '../../../jest/backend';
import { UploadImageUrl } from '../../../api/uploads';
import { AppGlobals } from '../../../app/globals';
import { handOver } from '../../../app/navigation/handOver';
import { captureLogs } from '../../../jest/logs';

const top = [category(1, 'Vật phẩm phong thủy'), category(2, 'Trang sức')];
const subs = [category(11, 'Tỳ hưu', 1), category(12, 'Thiềm thừ', 1)];
const product = (id: number, price: number) => ({
  id,
  name: `Vật phẩm ${id}`,
  price,
  image: `2024-03-05-sp-${id}.jpg`,
});
/**
 * The category sits under one more `data`, as the screen reads `data.data.products` of the
 * response; the subcategory list is served bare.
 */
const detail = (id: number, products: ReturnType<typeof product>[]) => ({
  data: { ...category(id, `Danh mục ${id}`), products },
});

/**
 * The route carries the key that `handOver` gives for the callback, not the function itself.
 * Without a callback the param stays undefined.
 */
function openCategory(parentForceUpdate?: () => void) {
  renderShop('DanhMucSanPham', {
    selectedParentCategory: top[0],
    parentCatergories: top,
    parentForceUpdate: parentForceUpdate && handOver(parentForceUpdate).key,
  });
}
// The title bar's title is the screen's one single-line text.
const title = () => screen.UNSAFE_getAllByProps({ numberOfLines: 1 })[0].props.children;
let backend: FakeBackend;
/** Each GET's path and query as sent. */
const requests = () => backend.urls();

beforeEach(() => {
  AppGlobals.cart = [];
  captureLogs();
  // Routes match on the path alone, so the list answers with the subcategories of 1 whatever
  // `parent_id` is asked.
  backend = serveGets({
    '/api/product-category/1': detail(1, [product(5, 150000)]),
    '/api/product-category/2': detail(2, [product(6, 999)]),
    '/api/product-category/11': detail(11, [product(7, 2500000)]),
    '/api/product-category': subs,
  });
});

describe('category products', () => {
  test('first show fetches the category and its subcategories; cards show the uploaded picture and grouped price', async () => {
    openCategory();
    expect(await screen.findByText('150.000 đ')).toBeTruthy();
    // The detail comes first because the opening callback starts it first; neither request waits
    // for the other.
    expect(requests()).toEqual(['/api/product-category/1', '/api/product-category?parent_id=1']);
    expect(title()).toBe('Vật phẩm phong thủy');
    const picture = screen.getByLabelText('Vật phẩm 5, 150.000 đ').findByProps({ contentFit: 'contain' });
    expect(picture.props.source).toBe(UploadImageUrl('2024-03-05-sp-5.jpg'));
  });

  test('a pill changes the cards and its highlight only: title and pills stay, no subcategory fetch', async () => {
    openCategory();
    fireEvent.press(await screen.findByLabelText('Tỳ hưu'));
    expect(await screen.findByText('2.500.000 đ')).toBeTruthy();
    expect(title()).toBe('Vật phẩm phong thủy');
    expect(screen.getByLabelText('Tỳ hưu')).toHaveProp('aria-current');
    expect(screen.getByLabelText('Thiềm thừ')).not.toHaveProp('aria-current');
    // The first two requests belong to the opening, so `slice(2)` leaves what the press caused.
    expect(requests().slice(2)).toEqual(['/api/product-category/11']);
  });

  test('a top category from the strip becomes the title and fetches its products and subcategories', async () => {
    openCategory();
    await screen.findByText('150.000 đ');
    // New answers, same record of requests: the count from the opening still holds below. The
    // empty list is what makes the old pills go.
    serveGets({ '/api/product-category/2': detail(2, [product(6, 999)]), '/api/product-category': [] });
    fireEvent.press(screen.getByLabelText('Danh mục Trang sức'));
    expect(await screen.findByText('999 đ')).toBeTruthy();
    expect(title()).toBe('Trang sức');
    // The pills hang on their own request, which may be answered after the cards, hence a separate
    // wait.
    await waitFor(() => expect(screen.queryByLabelText('Tỳ hưu')).toBeNull());
    expect(requests().slice(2)).toEqual(['/api/product-category/2', '/api/product-category?parent_id=2']);
  });

  test.each(['title bar', 'back key'])('leaving by the %s lets the opener redraw, then pops', async (how) => {
    const pressBack = captureBackKey();
    const parentForceUpdate = jest.fn();
    openCategory(parentForceUpdate);
    await screen.findByText('150.000 đ');
    if (how === 'back key') pressBack();
    else fireEvent.press(screen.getByLabelText('Quay lại'));
    // Checked without waiting, while the pop is awaited: the redraw runs within the press itself.
    expect(parentForceUpdate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  });
});

describe('opened from an address, which holds only the category id', () => {
  // The category list answers by parent: the top level for 0, the subcategories of 2 otherwise.
  const serveByParent = () =>
    backend.serve({
      '/api/product-category': (request) =>
        answer(request.query.some(([name, value]) => name === 'parent_id' && value === '0') ? top : subs),
    });

  test('the top categories are fetched first, then the category found among them opens as from the catalogue', async () => {
    serveByParent();
    renderShop('DanhMucSanPham', { categoryId: 2 });
    expect(await screen.findByText('999 đ')).toBeTruthy();
    expect(title()).toBe('Trang sức');
    // With `parent_id` 0 the list gives the top level, where id 2 is found; from then on the two
    // requests are those of a normal opening.
    expect(requests()).toEqual([
      '/api/product-category?parent_id=0',
      '/api/product-category/2',
      '/api/product-category?parent_id=2',
    ]);
    // The strip holds every top category, as the catalogue would have handed them over.
    expect(screen.getByText('Vật phẩm phong thủy')).toBeTruthy();
  });

  // Both rows end in `missing`: the first because 99 is not in the fetched list, the second
  // because the fetch reports an error.
  test.each([
    ['names no top category', () => serveByParent()],
    ['cannot fetch the top categories', () => backend.serve({ '/api/product-category': offline })],
  ])('an address that %s leads back to the screen beneath', async (_case, serve) => {
    serve();
    renderShop('DanhMucSanPham', { categoryId: 99 });
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  });
});
