/** @jest-environment node */
import { ApiProvider } from '@/api_clients/api_provider';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

import { CategoryResponseModel } from '../../data/models/category_model';
import { NewsResponse } from '../../data/models/news_model';
import { CategoryRepository } from '../../data/repositories/category_repository';
import { NewsRepository } from '../../data/repositories/news_repository';
import { CategoryBloc } from '../category/category_bloc';
import { CategoryGetListEvent } from '../category/category_event';
import { CategoryState } from '../category/category_state';
import { NewsBloc } from '../news/news_bloc';
import { NewsGetFirstPageEvent, NewsGetListEvent } from '../news/news_event';
import { NewsState } from '../news/news_state';

/**
 * Assigned anew before each test, so helpers must read it when they are called, not when the suite
 * is defined.
 */
let t: TestServer;
beforeEach(async () => {
  // A new server for each test makes path(0) that test's own first request.
  t = await startTestServer();
});
afterEach(() => t.close());

/**
 * Cuts off the server's base address, which leaves the path and query, such as
 * `/api/news/list-categories?lang=vn`.
 */
const path = (i: number) => t.sent[i].url.slice(t.server.url.length);

/**
 * Collects the states emitted after the subscription, so it has to be called before the first
 * event is added. The state the bloc was constructed with is not in the list.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

describe('CategoryBloc', () => {
  it('asks in the given language value and keeps it on the success state', async () => {
    const bloc = new CategoryBloc(new CategoryRepository(new ApiProvider(t.fetch)));
    const states = record(bloc);
    bloc.add(new CategoryGetListEvent('vn'));
    // The handler finishes asynchronously after add, so checks on the result must wait for idle().
    await bloc.idle();

    expect(path(0)).toBe('/api/news/list-categories?lang=vn');
    expect(t.sent[0].init.headers).toEqual({});
    expect(states[0]).toBeInstanceOf(CategoryState);
    // Two entries are expected: the loading state, which has no language yet, and the success
    // state, which takes its language from the event.
    expect(states.map((s) => [s.isLoading, s.data.map((c) => c.catId), s.lang])).toEqual([
      [true, [], null],
      [false, [1, 2], 'vn'],
    ]);
  });

  // The first row carries a valid empty list and fails on its status alone. Each row must end in
  // the same failure state, so views need not tell the causes apart.
  it.each([
    ['a status other than success', { status: 200, json: { status: 'error', data: [] } }],
    ['an answer without data', { status: 200, json: { status: 'success' } }],
    ['a record of the wrong type', { status: 200, json: { status: 'success', data: [5] } }],
    ['an HTTP error', { status: 500, json: { message: 'down' } }],
  ])('fails quietly on %s', async (_name, reply) => {
    // The faulty reply has to be in place before the event is added, since the request starts from
    // there.
    await t.fault('/api/news/list-categories', reply);
    const bloc = new CategoryBloc(new CategoryRepository(new ApiProvider(t.fetch)));
    bloc.add(new CategoryGetListEvent('vi'));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(CategoryState);
    // The bloc starts with isLoading true, so false here shows that the request ended and did not
    // leave the view loading.
    expect(bloc.state).toMatchObject({ isLoading: false, data: [], lang: null });
  });
});

describe('NewsBloc', () => {
  // A factory instead of a shared bloc, because t.fetch exists only once beforeEach has run.
  const newsBloc = () => new NewsBloc(new NewsRepository(new ApiProvider(t.fetch)));

  it('asks a section for page 0 of 4 and reports no further page', async () => {
    const bloc = newsBloc();
    bloc.add(new NewsGetFirstPageEvent(1, 'en'));
    await bloc.idle();
    expect(path(0)).toBe('/api/news/list-news?per_page=4&page=0&lang=en&cat_id=1');
    expect(bloc.state).toBeInstanceOf(NewsState);
    expect(bloc.state.data).toHaveLength(4);
    // A section sets this flag without counting: it shows a fixed first page and never asks for a
    // second.
    expect(bloc.state.hasReachedMax).toBe(true);
  });

  it('always asks the full list in "vn", 100 a page', async () => {
    const bloc = newsBloc();
    // The event says 'en', yet the request below carries lang=vn: the bloc ignores the event's
    // language for the full list.
    bloc.add(new NewsGetListEvent(2, 1, 'en'));
    await bloc.idle();
    expect(path(0)).toBe('/api/news/list-news?per_page=100&page=1&lang=vn&cat_id=2');
  });

  // The edge is the page size of 100. A full page may have a successor, so 100 gives false, while
  // 99 and 0 prove the end. A category with exactly 100 items thus needs one more, empty page
  // before the end is known.
  it.each([
    [100, false],
    [99, true],
    [0, true],
  ])('a page of %i items sets hasReachedMax %s', async (count, reached) => {
    const item = { new_id: 1, title: 'Tin', created_at: '2024-12-01T09:00:00+07:00' };
    // The same record is repeated, since only the number of items matters here.
    await t.fault('/api/news/list-news', {
      status: 200,
      json: { status: 'success', data: Array.from({ length: count }, () => item) },
    });
    const bloc = newsBloc();
    const states = record(bloc);
    bloc.add(new NewsGetListEvent(1, 1, 'vn'));
    await bloc.idle();
    for (const s of states) expect(s).toBeInstanceOf(NewsState);
    expect(states.map((s) => [s.isLoading, s.data.length, s.hasReachedMax])).toEqual([
      [true, 0, false],
      [false, count, reached],
    ]);
  });

  // One unreadable created_at rejects the whole answer, not just its own item, so the result is
  // the failure state with an empty list.
  it('fails the whole page on a creation date that does not parse', async () => {
    await t.fault('/api/news/list-news', {
      status: 200,
      json: { status: 'success', data: [{ new_id: 1, created_at: 'hôm qua' }] },
    });
    const bloc = newsBloc();
    bloc.add(new NewsGetFirstPageEvent(1, 'vi'));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(NewsState);
    expect(bloc.state).toMatchObject({ isLoading: false, data: [], hasReachedMax: false });
  });

  // Calls the repository without a bloc to pin down the query text: null is written out as the
  // word null, whereas -1 drops the cat_id parameter altogether.
  it('writes an absent category as null and leaves -1 out', async () => {
    const repository = new NewsRepository(new ApiProvider(t.fetch));
    await repository.getListNews(null, 0, 4, 'vn');
    await repository.getListNews(-1, 0, 4, 'vn');
    expect(path(0)).toBe('/api/news/list-news?per_page=4&page=0&lang=vn&cat_id=null');
    expect(path(1)).toBe('/api/news/list-news?per_page=4&page=0&lang=vn');
  });
});

describe('stale answers', () => {
  // Answers come back in the order the test settles them.
  function deferred<T>() {
    // The promise executor runs synchronously, so `resolve` is already set when the object is
    // returned; the exclamation mark tells the compiler so.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('CategoryBloc shows the latest language even when the older answer comes last', async () => {
    // Keyed by language, so the test can settle either request on its own.
    const answers = {
      vi: deferred<CategoryResponseModel>(),
      en: deferred<CategoryResponseModel>(),
    };
    // The stub has only the method the bloc calls, hence the double cast.
    const bloc = new CategoryBloc({
      getListCategory: (lang: 'vi' | 'en') => answers[lang].promise,
    } as unknown as CategoryRepository);
    // Both requests are started before either is answered: 'vi' becomes request 1 and 'en' request
    // 2.
    bloc.add(new CategoryGetListEvent('vi'));
    bloc.add(new CategoryGetListEvent('en'));
    answers.en.resolve(
      CategoryResponseModel.fromJson({
        status: 'success',
        data: [{ cat_id: 1, cat_name: 'News' }],
      }),
    );
    // Settled last on purpose. Without the bloc's check of the request number, this answer would
    // replace the English list.
    answers.vi.resolve(
      CategoryResponseModel.fromJson({
        status: 'success',
        data: [{ cat_id: 1, cat_name: 'Tin tức' }],
      }),
    );
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(CategoryState);
    expect(bloc.state.lang).toBe('en');
    expect(bloc.state.data[0].catName).toBe('News');
  });

  it('NewsBloc drops an overtaken section answer', async () => {
    // Both events ask for category 1, so the answers are told apart by call order: index 0 belongs
    // to 'vi' and index 1 to 'en'.
    const answers = [deferred<NewsResponse>(), deferred<NewsResponse>()];
    let call = 0;
    const bloc = new NewsBloc({
      getListNews: () => answers[call++].promise,
    } as unknown as NewsRepository);
    bloc.add(new NewsGetFirstPageEvent(1, 'vi'));
    bloc.add(new NewsGetFirstPageEvent(1, 'en'));
    answers[1].resolve(NewsResponse.fromJson({ status: 'success', data: [{ title: 'Hello' }] }));
    // The overtaken answer arrives after the newer one and must leave no trace in the final state.
    answers[0].resolve(NewsResponse.fromJson({ status: 'success', data: [{ title: 'Xin chào' }] }));
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(NewsState);
    expect(bloc.state.data.map((n) => n.title)).toEqual(['Hello']);
  });
});
