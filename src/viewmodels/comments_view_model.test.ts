/*
 * Walks the comments list through its loads: the first page, scrolling for more, overlap between
 * pages, empty answers and failures. A hand-released service records which page numbers were asked
 * for, so a test can hold a load open, scroll again and see whether another request starts. After
 * an answer, a tick lets the view model finish its step before the list, page number and loading
 * flag are read.
 */
import { captureLog } from '../../test/fakes';
import { Comment } from '../models/comment_model';
import { CommentsViewModel } from './comments_view_model';

const logs = captureLog();

/**
 * Ids run upward from the first one given: page(21, 20) holds 21 to 40.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Comment(from + i, 'Okur', 'metin', '', null, 0, 0));

/** A list service whose answers the test releases one by one. */
function manualService() {
  const asked: number[] = [];
  const pending: { resolve: (c: Comment[]) => void; reject: (e: Error) => void }[] = [];
  return {
    asked,
    answer: (list: Comment[]) => pending.shift()!.resolve(list),
    fail: (e: Error) => pending.shift()!.reject(e),
    fetchComments: (_id: number, p: number, top: number) => {
      expect(top).toBe(20);
      asked.push(p);
      return new Promise<Comment[]>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('comments list state', () => {
  it('loads page 1 at once; scrolling near the end loads one page at a time', async () => {
    const s = manualService();
    // The constructor starts the first load itself and reaches the service before any wait, so the
    // checks below need no tick.
    const vm = new CommentsViewModel(5, { service: s, fontSize: () => 26 });
    expect(vm.loading).toBe(true);
    expect(s.asked).toEqual([1]);
    vm.onScroll(5000, 5000); // a load is under way: nothing more starts
    expect(s.asked).toEqual([1]);
    s.answer(page(1, 20));
    await tick();
    expect([vm.comments.length, vm.nextPage, vm.loading]).toEqual([20, 2, false]);

    vm.onScroll(1199, 2000); // 801 from the end at text size 26
    expect(s.asked).toEqual([1]);
    vm.onScroll(1200, 2000); // exactly 800 from the end
    expect(s.asked).toEqual([1, 2]);
    vm.onScroll(1300, 2000);
    expect(s.asked).toEqual([1, 2]);
    s.answer(page(21, 20));
    await tick();
    // Positions 18 to 21 straddle the seam between the pages, showing that the second was appended
    // in order.
    expect(vm.comments.map((c) => c.id).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });

  it('a comment posted after page 1 was read shifts a listed comment into page 2: it is listed once', async () => {
    const s = manualService();
    const vm = new CommentsViewModel(5, { service: s, fontSize: () => 22 });
    s.answer(page(1, 20));
    await tick();
    // With no extent to scroll, the position is already at the end, so this asks for more.
    vm.onScroll(0, 0);
    s.answer(page(20, 20)); // page 2 now starts with page 1's last comment
    await tick();
    const listed = vm.comments.map((c) => c.id);
    // Page 2 brings ids 20 to 39; 20 is listed already, so 19 are added to the first 20. The page
    // number still advances by one.
    expect(listed).toEqual(Array.from({ length: 39 }, (_, i) => i + 1));
    expect(vm.nextPage).toBe(3);
  });

  it('after the last page the same page is asked for again and nothing changes', async () => {
    const s = manualService();
    const vm = new CommentsViewModel(5, { service: s, fontSize: () => 22 });
    s.answer(page(1, 6));
    await tick();
    vm.onScroll(0, 0);
    s.answer([]);
    await tick();
    vm.onScroll(0, 0);
    s.answer([]);
    await tick();
    // Six comments moved the page number to 2; the empty answers leave it there, so page 2 is
    // asked for twice.
    expect(s.asked).toEqual([1, 2, 2]);
    expect([vm.comments.length, vm.nextPage, vm.loading]).toEqual([6, 2, false]);
  });

  it('a failing page keeps what was loaded, ends the loading and logs which load failed', async () => {
    const s = manualService();
    const vm = new CommentsViewModel(5, { service: s, fontSize: () => 22 });
    const heard = jest.fn();
    vm.addListener(heard);
    s.fail(new Error('Error fetching comments: boom'));
    await tick();
    expect(logs).toEqual(['Yorumlar yüklenirken hata: Error fetching comments: boom']);
    // The failed load left the page number at 1 and cleared the loading flag, so this scroll asks
    // for page 1 again.
    vm.onScroll(0, 0);
    s.answer(page(1, 3));
    await tick();
    vm.onScroll(0, 0);
    s.fail(new Error('later'));
    await tick();
    expect(logs[1]).toBe('Daha fazla yorum yüklenirken hata: later');
    expect([vm.comments.length, vm.nextPage, vm.loading]).toEqual([3, 2, false]);
    expect(heard).toHaveBeenCalled();
  });
});
