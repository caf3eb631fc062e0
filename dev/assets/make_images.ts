// Renders the module's image assets from SVG in headless Chromium and writes them to public/images/.
// Run: npx tsx dev/assets/make_images.ts [name.png ...] (no names: all of them)
import { writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * Resolved from this module's own location, so the working directory doesn't matter: two levels up
 * from dev/assets is the project root, then public/images. fileURLToPath also turns
 * percent-escapes back into plain characters, so a checkout path with a space still works.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/images');
/**
 * The environment variable wins whenever it is set, and the fixed path applies only when it is
 * unset. The result goes to Playwright as executablePath, so the browser it would otherwise pick
 * for itself is not used.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * One image to render. Its SVG carries its own dimensions, and the loop at the end turns it into a
 * PNG of that element's box.
 */
interface Asset {
  /**
   * Both the output file name under OUT and the key matched against the command-line names, so it
   * includes the extension. Two assets with the same name would write to the same file, and the
   * later one would win.
   */
  name: string;
  /**
   * Side of the square viewport in CSS pixels, which must be large enough to hold the SVG. It does
   * not set the PNG's dimensions: growth_bg.png has size 375 but comes out 375 by 180, because its
   * svg element is that tall.
   */
  size: number;
  /**
   * A complete svg element with explicit width and height, placed as is into an HTML page. Those
   * two attributes fix the pixel size of the result, while the viewBox only scales the drawing
   * inside it.
   */
  svg: string;
}

/** A 144 tile (72 px at 2x): a flat rounded square with a white glyph drawn on a 24 grid. */
function tile(name: string, color: string, glyph: string): Asset {
  // The glyph's 24 units times 3.3333 make 80 px, and the shift of 32 centres them: 32 + 80 + 32 =
  // 144. The scale applies to strokes too, so a width of 1.8 is drawn about 6 px thick. Changing
  // the scale means changing the shift as well, or the glyph moves off centre.
  return {
    name,
    size: 144,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 144 144">
  <rect width="144" height="144" rx="34" fill="${color}"/>
  <g transform="translate(32 32) scale(3.3333)" fill="none" stroke="#fff" stroke-width="1.8"
     stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`,
  };
}

/**
 * Fragments without an svg root, usable only inside the group that tile() builds. They inherit its
 * white stroke, round caps and absent fill, so a shape is an outline unless it sets its own fill,
 * as the megaphone's body and the medal's star do. Coordinates must stay within 0 to 24 to keep
 * the tile's margin.
 */
const GLYPHS = {
  megaphone: `<path d="M4 10v4a1 1 0 0 0 1 1h2l5 4V5L7 9H5a1 1 0 0 0-1 1z" fill="#fff"/>
    <path d="M15.5 9.5a3.5 3.5 0 0 1 0 5"/><path d="M18 7a7 7 0 0 1 0 10"/>`,
  document: `<path d="M6 3h8l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/><path d="M14 3v4h4"/>
    <path d="M8.5 12h7"/><path d="M8.5 16h4.5"/>`,
  calendar: `<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17"/><path d="M8 3v4"/>
    <path d="M16 3v4"/><path d="M9 15l2 2 4-4"/>`,
  swap: `<path d="M4 8h15"/><path d="M15 4l4 4-4 4"/><path d="M20 16H5"/><path d="M9 12l-4 4 4 4"/>`,
  coin: `<circle cx="12" cy="12" r="9"/><path d="M9 7.5l3 3.5 3-3.5"/><path d="M12 11v6.5"/>
    <path d="M9 12.5h6"/><path d="M9 15.5h6"/>`,
  wrench: `<path d="M14.5 4.2a4.5 4.5 0 0 0-5.6 5.8L3.8 15.1a1.8 1.8 0 0 0 2.6 2.6l5.1-5.1a4.5 4.5 0 0 0 5.8-5.6
    l-2.7 2.7-2.3-.4-.4-2.3z" transform="translate(1.2 1.2)"/>`,
  ballot: `<path d="M8 11.5V4.5h8v7"/><path d="M10 8l1.5 1.5L14 7"/><path d="M3.5 11.5h17v8a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"/>
    <path d="M9 15.5h6"/>`,
  bell: `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>`,
  book: `<path d="M3 5.5h5.5A3.5 3.5 0 0 1 12 9v11a2.5 2.5 0 0 0-2.5-2.5H3z"/>
    <path d="M21 5.5h-5.5A3.5 3.5 0 0 0 12 9v11a2.5 2.5 0 0 1 2.5-2.5H21z"/>`,
  chart: `<rect x="4.5" y="3" width="15" height="18" rx="2"/><path d="M9 17v-3.5"/><path d="M12 17V9"/>
    <path d="M15 17v-5.5"/>`,
  medal: `<path d="M8 3l3 6.2"/><path d="M16 3l-3 6.2"/><circle cx="12" cy="14.5" r="6"/>
    <path d="M12 11.6l.9 1.8 2 .3-1.45 1.4.35 2-1.8-.95-1.8.95.35-2-1.45-1.4 2-.3z" fill="#fff" stroke-width="1"/>`,
  sprout: `<path d="M12 20.5V11.5"/><path d="M12 13.5C12 9.5 9.5 7 5 7c0 4.2 2.8 6.5 7 6.5z"/>
    <path d="M12 11.5C12 7.5 14.5 4.5 19.5 4.5c0 4.5-3 7-7.5 7z"/><path d="M7 20.5h10"/>`,
  bowl: `<path d="M3.5 12h17a8.5 8.5 0 0 1-17 0z"/><path d="M9 20.5h6"/><path d="M9.5 3.5c-1.2 1.2 1.2 2.3 0 4"/>
    <path d="M14.5 3.5c-1.2 1.2 1.2 2.3 0 4"/>`,
  trophy: `<path d="M7 3.5h10v5.5a5 5 0 0 1-10 0z"/><path d="M7 5.5H4.2a3.5 3.5 0 0 0 3.3 4.6"/>
    <path d="M17 5.5h2.8a3.5 3.5 0 0 1-3.3 4.6"/><path d="M12 14v3.5"/><path d="M8 20.5h8"/><path d="M9.5 17.5h5v3h-5z"/>`,
  check: `<rect x="3.5" y="3.5" width="17" height="17" rx="3"/><path d="M8 12.3l3 3 5.2-6"/>`,
};

/** A ranking medal of a class's top three: a ribbon and a disc with its place. */
function medal(place: number, disc: string, rim: string): Asset {
  // Paint order matters: the ribbon halves come first, and the rim then covers their lower ends,
  // since they reach down to y 22 and the rim starts at 38 - 19 = 19. The disc of radius 15 on the
  // rim of radius 19 leaves a 4 px ring visible. The place appears in both the file name and the
  // drawn digit, so medal(1, ...) yields icon_rating_1.png showing 1.
  return {
    name: `icon_rating_${place}.png`,
    size: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <path d="M16 2h10l6 20h-10z" fill="#E53935"/><path d="M44 2H34l-6 20h10z" fill="#1E88E5"/>
  <circle cx="30" cy="38" r="19" fill="${rim}"/><circle cx="30" cy="38" r="15" fill="${disc}"/>
  <text x="30" y="45" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
        font-size="20" fill="#FFFFFF">${place}</text>
</svg>`,
  };
}

/** A file-kind icon: a page with a folded corner in the kind's colour and its label in white. */
function fileIcon(name: string, color: string, fold: string, label: string, fontSize: number): Asset {
  // The label is centred on x 83, the middle of the page shape, which spans 34 to 132, and not on
  // the canvas middle of 80. The baseline drops slightly as the font grows: size 52 gives 112 +
  // 2.6 = 114.6, size 34 gives 113.7. The label goes into the markup unescaped, so it must not
  // contain characters special to XML.
  return {
    name,
    size: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <path d="M42 14h52l38 38v88a8 8 0 0 1-8 8H42a8 8 0 0 1-8-8V22a8 8 0 0 1 8-8z" fill="${color}"/>
  <path d="M94 14v30a8 8 0 0 0 8 8h30z" fill="${fold}"/>
  <text x="83" y="${112 + fontSize * 0.05}" text-anchor="middle" font-family="DejaVu Sans, sans-serif"
        font-weight="700" font-size="${fontSize}" fill="#fff">${label}</text>
</svg>`,
  };
}

/**
 * Rendered in this order, one page load each, so gradient ids need to be unique only within one
 * SVG; two entries both use "g". Text relies on fonts installed on the machine that runs the
 * script, so another font set can change the lettering.
 */
const ASSETS: Asset[] = [
  tile('school_notice.png', '#FF8A3D', GLYPHS.megaphone),
  tile('official_document.png', '#3D8BFF', GLYPHS.document),
  tile('vacation.png', '#2FBF85', GLYPHS.calendar),
  tile('class_transfer.png', '#8B6CFF', GLYPHS.swap),
  tile('salary.png', '#FFB020', GLYPHS.coin),
  tile('repair.png', '#14B8A6', GLYPHS.wrench),
  tile('school_vote.png', '#FF6B6B', GLYPHS.ballot),
  tile('notice.png', '#FF6B6B', GLYPHS.bell),
  tile('home_work.png', '#3D8BFF', GLYPHS.book),
  tile('transcript.png', '#8B6CFF', GLYPHS.chart),
  tile('school_performance.png', '#FFB020', GLYPHS.medal),
  tile('growth_file.png', '#2FBF85', GLYPHS.sprout),
  tile('weekly_recipe.png', '#FF8A3D', GLYPHS.bowl),
  tile('weekly_contest.png', '#E85D9A', GLYPHS.trophy),
  tile('vote.png', '#14B8A6', GLYPHS.check),
  fileIcon('icon_excel.png', '#21A366', '#8FD6B0', 'X', 52),
  fileIcon('icon_pdf.png', '#E5483F', '#F5A39E', 'PDF', 34),
  fileIcon('icon_word.png', '#2F6BD8', '#97B6EE', 'W', 52),
  {
    name: 'contact_add_button.png',
    size: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect x="4" y="4" width="152" height="152" rx="12" fill="#FAFAFA" stroke="#D6D6D6" stroke-width="4" stroke-dasharray="14 10"/>
  <path d="M80 50v60M50 80h60" stroke="#BDBDBD" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  },
  {
    name: 'default_avator.png',
    size: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#E6E6E6"/>
  <circle cx="60" cy="47" r="21" fill="#B3B3B3"/>
  <path d="M18 120c0-25 19-40 42-40s42 15 42 40z" fill="#B3B3B3"/>
</svg>`,
  },
  {
    name: 'default_img.png',
    size: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="#F0F0F0"/>
  <rect x="44" y="50" width="72" height="60" rx="8" fill="none" stroke="#C7C7C7" stroke-width="6"/>
  <circle cx="66" cy="70" r="7" fill="#C7C7C7"/>
  <path d="M50 104l20-20 12 12 10-10 20 18z" fill="#C7C7C7"/>
</svg>`,
  },
  {
    name: 'icon_empty_no_data.png',
    size: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <ellipse cx="80" cy="134" rx="54" ry="8" fill="#E8EEF5"/>
  <path d="M34 78l16-30h60l16 30z" fill="#DCE6F2"/>
  <path d="M30 78h32a18 10 0 0 0 36 0h32v42a6 6 0 0 1-6 6H36a6 6 0 0 1-6-6z" fill="#C9D8EA"/>
  <path d="M62 78a18 10 0 0 0 36 0" fill="none" stroke="#B3C6DE" stroke-width="3"/>
  <path d="M80 22v14M64 28l6 10M96 28l-6 10" stroke="#C9D8EA" stroke-width="4" stroke-linecap="round"/>
  <circle cx="128" cy="40" r="4" fill="#DCE6F2"/>
  <circle cx="32" cy="52" r="3" fill="#DCE6F2"/>
</svg>`,
  },
  {
    name: 'school_intro.png',
    size: 180,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 180 180">
  <rect width="180" height="180" fill="#E3F5FD"/>
  <circle cx="142" cy="40" r="14" fill="#FFD66B"/>
  <path d="M90 26v22" stroke="#0087BA" stroke-width="3" stroke-linecap="round"/>
  <path d="M91 27h18l-5 6 5 6H91z" fill="#FF6B6B"/>
  <path d="M30 80l60-32 60 32z" fill="#0087BA"/>
  <rect x="38" y="80" width="104" height="70" fill="#00B0F0"/>
  <rect x="78" y="112" width="24" height="38" rx="2" fill="#fff"/>
  <g fill="#fff">
    <rect x="48" y="92" width="18" height="16" rx="2"/><rect x="114" y="92" width="18" height="16" rx="2"/>
    <rect x="48" y="120" width="18" height="16" rx="2"/><rect x="114" y="120" width="18" height="16" rx="2"/>
  </g>
  <circle cx="90" cy="68" r="7" fill="#fff"/>
  <rect x="20" y="150" width="140" height="8" rx="4" fill="#9ED9A0"/>
</svg>`,
  },
  {
    name: 'about_logo.png',
    size: 750,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#00B0F0"/><stop offset="1" stop-color="#0277BD"/></linearGradient></defs>
  <rect width="750" height="750" fill="#FFFFFF"/>
  <rect x="255" y="150" width="240" height="240" rx="56" fill="url(#g)"/>
  <g transform="translate(291 186) scale(7)" fill="none" stroke="#fff" stroke-width="1.6"
     stroke-linecap="round" stroke-linejoin="round">
    <path d="M2 9.5L12 5l10 4.5-10 4.5z" fill="#fff"/><path d="M6 11.5v4.5c0 1.5 2.7 3 6 3s6-1.5 6-3v-4.5"/>
    <path d="M22 9.5v5"/>
  </g>
  <text x="375" y="500" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="700"
        font-size="72" fill="#0277BD">Tavorine</text>
  <text x="375" y="570" text-anchor="middle" font-family="'Noto Sans CJK SC', sans-serif"
        font-size="34" fill="#757575">云中学校 · 智慧校园</text>
</svg>`,
  },
  {
    // The head of the parents' timelines (conduct, growth archive), drawn behind the child's profile.
    name: 'growth_bg.png',
    size: 375,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="180" viewBox="0 0 750 360">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#D6F0FC"/><stop offset="1" stop-color="#F7F8FE"/></linearGradient></defs>
  <rect width="750" height="360" fill="url(#g)"/>
  <circle cx="660" cy="70" r="120" fill="#FFFFFF" fill-opacity="0.35"/>
  <circle cx="560" cy="330" r="90" fill="#FFFFFF" fill-opacity="0.25"/>
  <path d="M0 300c120-40 260-40 380 0s260 40 370 0v60H0z" fill="#FFFFFF" fill-opacity="0.45"/>
</svg>`,
  },
  medal(1, '#F9A825', '#FBC02D'),
  medal(2, '#9E9E9E', '#BDBDBD'),
  medal(3, '#A1662F', '#C17F3E'),
];

/**
 * The first two entries of argv are the Node executable and the script, so the image names start
 * at index 2.
 */
const only = process.argv.slice(2);

/**
 * Launched before the try block: if this fails, there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: CHROMIUM });
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so a 144 tile gives a 144 px PNG; a
  // factor of 2 would give 288. The single page is reused for all assets, which is why the loop
  // awaits each step in turn.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Names must match exactly, and one that matches no asset is skipped without a message.
  // Filtering ASSETS keeps the array's order, and a name given twice is still rendered once.
  for (const asset of ASSETS.filter((a) => only.length === 0 || only.includes(a.name))) {
    await page.setViewportSize({ width: asset.size, height: asset.size });
    // This replaces the previous asset's document, so the page holds one svg at a time. Zero
    // margin removes the browser's default body margin, which would push the drawing away from the
    // corner and partly out of the viewport.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${asset.svg}</body></html>`,
    );
    // The locator must match exactly one element, so an asset's SVG can't nest another svg. The
    // shot is cut to that element's box, and omitBackground drops the default white page, leaving
    // areas such as a tile's rounded corners transparent.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    // An existing file is overwritten, but the folder is not created, so public/images must
    // already exist.
    await writeFile(resolve(OUT, asset.name), png);
    console.log(`${asset.name}: ${png.length} bytes`);
  }
} finally {
  // Runs after a failed render or write too, so the Chromium process doesn't outlive the script.
  // The error still propagates, and images written before it stay on disk.
  await browser.close();
}
