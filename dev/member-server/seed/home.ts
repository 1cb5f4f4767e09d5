// The start-up pop-up banners ("hot" banners) of the stand-in server. Addresses are paths of the
// stand-in public site; the route turns them into full addresses of this server.
export interface SeedPopUp {
  /**
   * The seeded ids run 11 to 13 and must stay unique if an entry is added.
   */
  id: number;
  title: string;
  /**
   * Decides which other fields are filled: 'link' comes with a display_url, 'route' with content
   * and a title of 'about_us', 'none' with neither address nor content.
   */
  link_type: string;
  display_url: string | null;
  content: string | null;
  /**
   * Both parts are required strings; thumb is empty in the seeded entries, so only full_img
   * carries a path.
   */
  image: { full_img: string; thumb: string };
  lang_code: string;
  status: string;
  /**
   * Runs 1, 2, 3 in the same order as the array and the creation dates, so sorting by any of them
   * gives the same list.
   */
  sn: number;
  user_id: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

export const seedPopUps: SeedPopUp[] = [
  {
    id: 11,
    title: 'Ưu đãi tháng này',
    link_type: 'link',
    display_url: '/site/uu-dai-thang-nay',
    content: null,
    image: {
      full_img: '/site/img/popup-1.svg',
      thumb: '',
    },
    lang_code: 'vi',
    status: 'publish',
    sn: 1,
    user_id: 1,
    deleted_at: null,
    created_at: '2024-11-01 08:00:00',
    updated_at: '2024-11-01 08:00:00',
  },
  {
    id: 12,
    title: 'about_us',
    link_type: 'route',
    display_url: null,
    content: '<p>Chào mừng bạn đến với <b>Vantora</b>.</p>',
    image: {
      full_img: '/site/img/popup-2.svg',
      thumb: '',
    },
    lang_code: 'vi',
    status: 'publish',
    sn: 2,
    user_id: 1,
    deleted_at: null,
    created_at: '2024-11-05 08:00:00',
    updated_at: '2024-11-05 08:00:00',
  },
  {
    id: 13,
    title: 'Lịch nghỉ lễ',
    link_type: 'none',
    display_url: null,
    content: null,
    image: {
      full_img: '/site/img/popup-3.svg',
      thumb: '',
    },
    lang_code: 'vi',
    status: 'publish',
    sn: 3,
    user_id: 1,
    deleted_at: null,
    created_at: '2024-11-10 08:00:00',
    updated_at: '2024-11-10 08:00:00',
  },
];
