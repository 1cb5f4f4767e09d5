/*
 * Answers the site paths with small generated HTML pages and SVG pictures, with no files on disk.
 * A route picks a title or file name, and the page or picture builder escapes it and places it in
 * fixed markup. Nothing is stored between requests.
 */
import type { Reply } from '../router';
import type { RouteModule } from './route_module';

// A stand-in for the chain's public web site: the pages the app's web views open.
const PAGES: Record<string, string> = {
  've-chung-toi': 'Về chúng tôi — Vantora Fitness',
  'chinh-sach-bao-mat.html': 'Chính sách bảo mật',
  'lien-he.html': 'Liên hệ VANTORA — Hotline 1900 0000',
  '404': 'Không tìm thấy trang (404)',
  vantrewards: 'VANTRewards — Tích điểm đổi quà',
  'bang-gia': 'Bảng giá dịch vụ 2025',
  'bang-gia-cu': 'Bảng giá cũ',
  'lich-hoc': 'Lịch học các câu lạc bộ',
  'dat-lich': 'Đặt lịch tập',
  'khuyen-mai-tet': 'Khuyến mãi Tết',
  'uu-dai-thang-nay': 'Ưu đãi tháng này',
};

/**
 * Replaces in a single pass, so the "&" of a new "&lt;" is not escaped again. The non-null
 * assertion holds because the pattern matches just the four keys of the table.
 */
function escape(text: string): string {
  return text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );
}

function page(title: string, status = 200): Reply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body:
      '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escape(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:24px;color:#231F20}' +
      'h1{color:#A50000;font-size:22px}</style></head>' +
      `<body><h1 data-site-page>${escape(title)}</h1>` +
      '<p>Trang của website Vantora dành cho kiểm thử.</p></body></html>',
  };
}

const COLOURS = ['#A50000', '#D60A00', '#231F20', '#B71C1C', '#8A8A8A'];

/** A picture with its own name on it, so screenshots tell them apart. */
function picture(name: string): Reply {
  // The same name gets the same colour on every request: the character codes are summed and taken
  // modulo 5. "b.svg" sums to 480, remainder 0, so "#A50000"; "a.svg" sums to 479, remainder 4, so
  // "#8A8A8A".
  const hue = COLOURS[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % COLOURS.length];
  return {
    contentType: 'image/svg+xml',
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="700" height="400" viewBox="0 0 700 400" preserveAspectRatio="none">' +
      `<rect width="700" height="400" fill="${hue}"/>` +
      '<text x="350" y="215" font-family="sans-serif" font-size="56" fill="#fff" ' +
      `text-anchor="middle">${escape(name.replace(/\.svg$/, ''))}</text></svg>`,
  };
}

export const siteRoutes: RouteModule = (router) => {
  router.get('/site/img/:file', (req) => picture(req.params.file));
  router.get('/site/tin-tuc/:id', (req) => page(`Tin tức số ${req.params.id}`));
  router.get('/site/:page', (req) => {
    const title = PAGES[req.params.page];
    // An unlisted name shows the "404" title with status 404, while asking for "/site/404" itself
    // finds that entry and answers 200.
    return title === undefined ? page(PAGES['404'], 404) : page(title);
  });
};
