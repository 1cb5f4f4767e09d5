// Repositories of the Home tab and its pages with answers under the test's control.
import type { Type } from '@/core/bloc';
import { ClassGroupModel } from '@/features/filter/data/models/class_group_model';
import { ClassTypeRepository } from '@/features/filter/data/repositories/class_type_repository';
import { CategoryResponseModel } from '@/features/news/data/models/category_model';
import { NewsResponse } from '@/features/news/data/models/news_model';
import { CategoryRepository } from '@/features/news/data/repositories/category_repository';
import { NewsRepository } from '@/features/news/data/repositories/news_repository';

import { HomeBannerResponseModel } from '../../data/models/home_banner_model';
import { HomeButtonModel } from '../../data/models/home_button_model';
import { HomeBannerRepository } from '../../data/repositories/home_banner_repository';
import { HomeButtonRepository } from '../../data/repositories/home_button_repository';

/**
 * Raw JSON as a server would send it; the mocks below put it through the models' own fromJson.
 */
type Json = Record<string, unknown>;

/**
 * The answers are looked up when a mock is called, not when homeFakes runs, so a test can change
 * this object between two requests.
 */
export interface HomeAnswers {
  /**
   * Three cases differ here: left out gives an empty list, null is passed on as null, and an Error
   * makes the request fail.
   */
  buttons?: Json[] | null | Error;
  /**
   * The whole response body, status included, not just the list.
   */
  banners?: Json;
  groups?: Json[] | Error;
  /**
   * May throw to make the request fail: the mock that calls it is async, so the throw becomes a
   * rejected promise. The same holds for `news`.
   */
  categories?: (lang: string) => Json;
  news?: (catId: number | null, page: number, perPage: number, lang: string) => Json;
}

/**
 * Turns an Error given as a value into a rejection. The promise is made on each call, so no
 * rejection exists before something asks for it.
 */
function answer<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/**
 * The mocks are the same functions that the repositories in `provide` call, so a test can check
 * arguments and call counts on them directly.
 */
export interface HomeFakes {
  buttons: jest.Mock;
  banners: jest.Mock;
  groups: jest.Mock;
  categories: jest.Mock;
  news: jest.Mock;
  provide: [Type<unknown>, unknown][];
}

/**
 * Makes a repository without running its constructor. It still passes instanceof, but methods
 * other than `method` are the real ones and would find no constructor-set fields.
 */
function fake<T extends object>(
  type: abstract new (...args: never[]) => T,
  method: string,
  fn: jest.Mock,
): T {
  // The mock becomes an own property, which hides the prototype's method on this object and leaves
  // the class itself untouched.
  return Object.assign(Object.create(type.prototype) as T, { [method]: fn });
}

/** Every Home repository; by default empty answers. */
export function homeFakes(a: HomeAnswers = {}): HomeFakes {
  // Compared with undefined rather than defaulted with `??`, which would turn a null answer into
  // an empty list.
  const buttons = jest.fn(() =>
    answer(a.buttons === undefined ? [] : a.buttons).then((list) =>
      list === null ? null : list.map((j) => HomeButtonModel.fromJson(j)),
    ),
  );
  const banners = jest.fn(async () =>
    HomeBannerResponseModel.fromJson(a.banners ?? { status: 'success', data: [] }),
  );
  const groups = jest.fn(() =>
    answer(a.groups ?? []).then((list) => list.map((j) => ClassGroupModel.fromJson(j))),
  );
  const categories = jest.fn(async (lang: string) =>
    CategoryResponseModel.fromJson(a.categories?.(lang) ?? { status: 'success', data: [] }),
  );
  // The arguments go on to the test's function as they came, so it can answer by category, page or
  // language.
  const news = jest.fn(async (catId: number | null, page: number, perPage: number, lang: string) =>
    NewsResponse.fromJson(a.news?.(catId, page, perPage, lang) ?? { status: 'success', data: [] }),
  );
  return {
    buttons,
    banners,
    groups,
    categories,
    news,
    provide: [
      [HomeButtonRepository, fake(HomeButtonRepository, 'getListHomeButton', buttons)],
      [HomeBannerRepository, fake(HomeBannerRepository, 'getListHomeBanner', banners)],
      [ClassTypeRepository, fake(ClassTypeRepository, 'getListClassGroup', groups)],
      [CategoryRepository, fake(CategoryRepository, 'getListCategory', categories)],
      [NewsRepository, fake(NewsRepository, 'getListNews', news)],
    ],
  };
}

/** `count` news items of a category, numbered from `from`. */
export function newsItems(count: number, catId = 1, from = 1): Json[] {
  // Ids join category and number: `newsItems(2, 3, 11)` gives 3011 and 3012, titled "Tin 11" and
  // "Tin 12". Numbering from 1, categories share no id up to 1000 items each; item 1001 of
  // category 1 would get 2001, the first id of category 2.
  return Array.from({ length: count }, (_, i) => ({
    new_id: catId * 1000 + from + i,
    cat_id: catId,
    title: `Tin ${from + i}`,
    created_at: '2024-12-05T09:30:00+07:00',
    image: { full_img: `https://img.example/${from + i}.jpg` },
  }));
}
