// News categories, news items and home banners of the stand-in server. Addresses are paths of the
// stand-in public site ("/site/..."); the routes turn them into full addresses of this server.

export interface SeedCategory {
  cat_id: number;
  parent_id: number;
  status: string;
  author_id: number;
  author_type: string;
  meta_id: number;
  cat_name: string;
  slug: string;
  lang_code: string;
}

const CATEGORY_NAMES: Record<string, [string, string]> = {
  vi: ['Tin tức', 'Khuyến mãi'],
  en: ['News', 'Promotions'],
};

/** The two categories in a language value; "vn" is the app's first request, read as Vietnamese. */
export function seedCategories(lang: string): SeedCategory[] {
  const code = lang === 'en' ? 'en' : 'vi';
  const [news, promotions] = CATEGORY_NAMES[code];
  return [
    {
      cat_id: 1,
      parent_id: 0,
      status: 'publish',
      author_id: 1,
      author_type: 'admin',
      meta_id: 101,
      cat_name: news,
      slug: 'tin-tuc',
      lang_code: code,
    },
    {
      cat_id: 2,
      parent_id: 0,
      status: 'publish',
      author_id: 1,
      author_type: 'admin',
      meta_id: 102,
      cat_name: promotions,
      slug: 'khuyen-mai',
      lang_code: code,
    },
  ];
}

/** Items per category: 150 news (two pages of 100), 37 promotions (one short page). */
export const NEWS_COUNTS: Record<number, number> = { 1: 150, 2: 37 };

/** A body with active content the app must never run or follow. */
export const UNSAFE_NEWS_HTML =
  '<p>Lịch tập <b>Yoga</b> mới tại mọi câu lạc bộ.</p>' +
  '<script>document.title = "HACKED"; window.__newsScriptRan = true;</script>' +
  '<p><a href="javascript:window.__newsLinkRan = true">Nhận quà ngay</a></p>' +
  '<p><a href="https://example.vn/uu-dai">Xem ưu đãi</a></p>';

export interface SeedNews {
  new_id: number;
  cat_id: number;
  status: string;
  is_url_display: number;
  author_id: number;
  author_type: string;
  created_at: string;
  updated_at: string;
  meta_id: number;
  title: string;
  slug: string;
  content: string;
  display_url: string | null;
  image: { full_img: string; thumb: string } | null;
  lang_code: string;
}

function newsItem(catId: number, n: number, lang: string): SeedNews {
  const id = catId * 1000 + n;
  const en = lang === 'en';
  const kind = catId === 2 ? (en ? 'Promotion' : 'Ưu đãi') : en ? 'News' : 'Tin';
  // Every fifth item is its own web page; the tenth of those has no address.
  const isUrl = n % 5 === 0;
  const day = String(1 + (n % 28)).padStart(2, '0');
  return {
    new_id: id,
    cat_id: catId,
    status: 'publish',
    is_url_display: isUrl ? 1 : 0,
    author_id: 1,
    author_type: 'admin',
    created_at: `2024-12-${day}T09:30:00+07:00`,
    updated_at: `2024-12-${day} 09:30:00`,
    meta_id: 5000 + id,
    title: `${kind} ${n}: ${en ? 'Vantora clubs this week' : 'Hoạt động tuần này tại Vantora'}`,
    slug: `tin-${id}`,
    content: n === 1 ? UNSAFE_NEWS_HTML : `<p>${kind} ${n}.</p><p>Nội dung <i>chi tiết</i>.</p>`,
    display_url: isUrl && n !== 10 ? `/site/tin-tuc/${id}` : null,
    image: n % 7 === 3 ? null : { full_img: `/site/img/news-${id}.svg`, thumb: '' },
    lang_code: en ? 'en' : 'vi',
  };
}

/** All items of a category, newest first as the server lists them. */
export function seedNews(catId: number, lang: string): SeedNews[] {
  const count = NEWS_COUNTS[catId] ?? 0;
  return Array.from({ length: count }, (_, i) => newsItem(catId, i + 1, lang));
}

export interface SeedBanner {
  banner_id: number;
  user_id: number;
  status: string;
  meta_id: number;
  title: string;
  image: { full_img: string; thumb: string };
  lang_code: string;
  link_type: string;
  display_url: string | null;
  content: string | null;
  created_at: string;
}

export const seedBanners: SeedBanner[] = [
  {
    banner_id: 21,
    user_id: 1,
    status: 'publish',
    meta_id: 301,
    title: 'Tết khỏe cùng Vantora',
    image: { full_img: '/site/img/banner-1.svg', thumb: '' },
    lang_code: 'vi',
    link_type: 'display_url',
    display_url: '/site/khuyen-mai-tet',
    content: null,
    created_at: '2024-12-20T08:00:00+07:00',
  },
  {
    banner_id: 22,
    user_id: 1,
    status: 'publish',
    meta_id: 302,
    title: 'Trang đang cập nhật',
    image: { full_img: '/site/img/banner-2.svg', thumb: '' },
    lang_code: 'vi',
    link_type: 'display_url',
    display_url: null,
    content: null,
    created_at: '2024-12-21T08:00:00+07:00',
  },
  {
    banner_id: 23,
    user_id: 1,
    status: 'publish',
    meta_id: 303,
    title: 'Lớp Yoga buổi sáng',
    image: { full_img: '/site/img/banner-3.svg', thumb: '' },
    lang_code: 'vi',
    link_type: 'content',
    display_url: null,
    content: UNSAFE_NEWS_HTML,
    created_at: '2024-12-22T08:00:00+07:00',
  },
];

/** The home buttons' list: a bare array, as the server sends it. */
export const seedHomeButtons = [
  { title: null, api_name: 'reward', iframe_url: '/site/vantrewards' },
  { title: 'Chính sách giá', api_name: 'price_condition', iframe_url: '/site/bang-gia' },
  { title: 'Bảng giá cũ', api_name: 'price_condition', iframe_url: '/site/bang-gia-cu' },
  { title: 'Lịch học', api_name: 'class_schedule', iframe_url: '/site/lich-hoc' },
  { title: null, api_name: 'home_class_booking', iframe_url: '/site/dat-lich' },
  { title: 'Đặt lịch HLV', api_name: 'booking_PT', iframe_url: null },
];
