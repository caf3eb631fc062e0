// Keeps colours and text sizes on the tokens: outside src/ele_theme/ no file under src/ may write a colour
// literal, and no stylesheet or component a literal text size.
import { readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lineOf, sourceFiles, withoutComments } from '../test_support/source_scan';

// CSS Color 4 named colours; "transparent" and "currentColor" are keywords, not colours of their own.
const NAMED =
  `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen
lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink
lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen
linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue
mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip
peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/);
/**
 * A hyphen counts as part of the word, so "white-space" and "--hi-red" don't match. There is no g
 * flag because the pattern is used with test(), where a global one would carry its position over
 * to the next text.
 */
const NAMED_WORD = new RegExp(`(?<![\\w-])(?:${NAMED.join('|')})(?![\\w-])`, 'i');

/**
 * The characters ruled out before the # spare addresses and character references such as "&#123;".
 * The check after it makes the length exact: five or seven digits don't match as a shorter colour.
 */
const HEX = /(?<![\w&$/-])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])/gi;
/**
 * Matches only the name and its opening bracket; that is enough for a hit, whatever the arguments
 * are.
 */
const COLOUR_FUNCTION = /(?<![\w-])(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi;
// Declarations and style keys, JSX attributes and canvas fields whose value is a colour.
const CSS_COLOUR_DECLARATION =
  /(?<![\w-])(?:color|background(?:-color)?|border(?:-[a-z]+)*|outline(?:-color)?|fill|stroke|(?:box|text)-shadow|caret-color|accent-color|text-decoration(?:-color)?|column-rule(?:-color)?)\s*:\s*([^;{}]*)/gi;
/**
 * Group 1 is the opening quote, which has to close the text again, and group 2 the text between.
 * The colon or equals sign with an optional brace covers style keys, assignments and both forms of
 * JSX attribute.
 */
const TS_COLOUR_VALUE =
  /(?<![\w-])(?:\w*[cC]olou?r\d?|background|border\w*|outline\w*|fill|stroke|boxShadow|textShadow|fillStyle|strokeStyle|shadowColor|barrier)\s*[:=]\s*\{?\s*(['"`])([^'"`]*)\1/g;
/**
 * A digit or dot has to follow "font-size:" directly, so var(--hi-text-14) passes. The shorthand
 * needs a number with a unit, which the 14 in a token's name lacks.
 */
const CSS_TEXT_SIZE =
  /(?<![\w-])(?:font-size\s*:\s*[\d.]+[a-z%]*|font\s*:[^;{}]*?[\d.]+(?:px|pt|rem|em)\b)/gi;
/**
 * Only a digit or dot after the colon, quoted or not, counts: 13 and '13px' are hits, while
 * textVar(13) and the short form { fontSize } pass.
 */
const TS_TEXT_SIZE = /(?<![\w-])fontSize\s*:\s*['"`]?[\d.]/g;

interface Hit {
  line: number;
  text: string;
}

/**
 * The pattern needs the g flag, or matchAll throws. matchAll works on a copy of it, so the shared
 * constants carry no position from one file to the next.
 */
function collect(
  source: string,
  pattern: RegExp,
  accept: (m: RegExpExecArray) => boolean = () => true,
): Hit[] {
  const hits: Hit[] = [];
  for (const m of source.matchAll(pattern)) {
    // Trimmed because a CSS declaration's match can take in the blanks before the closing brace.
    if (accept(m)) hits.push({ line: lineOf(source, m.index), text: m[0].trim() });
  }
  return hits;
}

/** The colour literals of one source file. */
function colourLiterals(source: string, kind: 'css' | 'ts'): Hit[] {
  // Comments may name colours freely. The lines are counted in this stripped text, so they fit the
  // file only as long as withoutComments keeps the line breaks.
  const code = withoutComments(source);
  // A colour name is an ordinary word as well, so it counts only inside a value that takes a
  // colour: fillStyle = 'black' is a hit, a label with the text "red" isn't. Hex colours and
  // colour functions are looked for everywhere.
  const named =
    kind === 'css'
      ? collect(code, CSS_COLOUR_DECLARATION, (m) => NAMED_WORD.test(m[1]!))
      : collect(code, TS_COLOUR_VALUE, (m) => NAMED_WORD.test(m[2]!));
  // The three scans run one after the other, so the hits are sorted back into the order of the
  // lines.
  return [...collect(code, HEX), ...collect(code, COLOUR_FUNCTION), ...named].sort((a, b) => a.line - b.line);
}

/** The literal text sizes of one source file. */
function textSizeLiterals(source: string, kind: 'css' | 'ts'): Hit[] {
  return collect(withoutComments(source), kind === 'css' ? CSS_TEXT_SIZE : TS_TEXT_SIZE);
}

describe('the literal scanner', () => {
  it.each([
    ['a short hex colour', 'a { color: #fff; }', 'css'],
    ['an eight-digit hex colour', 'a { background: #0000008a; }', 'css'],
    ['rgba in a shadow', 'a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }', 'css'],
    ['hsl', 'a { color: hsl(200 100% 50%); }', 'css'],
    ['a named colour', 'a { border: 1px solid White; }', 'css'],
    ['a named colour in a style key', "<div style={{ color: 'red' }} />", 'ts'],
    ['a named colour in an SVG attribute', '<rect fill="white" />', 'ts'],
    ['a named colour on a canvas', "context.fillStyle = 'black';", 'ts'],
    ['a named colour in a colour prop', '<OAOneText labelColor="grey" />', 'ts'],
    ['a hex colour in TS', "const PRIMARY = '#00b0f0';", 'ts'],
  ] as const)('finds %s', (_, source, kind) => {
    // Exactly one also rules out a double report: "color: #fff" is a colour declaration too, but
    // has no colour name in it and so counts only as hex.
    expect(colourLiterals(source, kind)).toHaveLength(1);
  });

  // Texts that come close to the patterns and have to give no hit at all.
  it.each([
    ['tokens', 'a { color: var(--hi-red); background: var(--hi-white); }', 'css'],
    ['keywords', 'a { background: transparent; fill: currentColor; color: inherit; }', 'css'],
    ['class names that read like colours', '.hi-red, .white-space { white-space: nowrap; }', 'css'],
    ['comments', '/* white on #00b0f0 */ a { color: var(--hi-white); }', 'css'],
    ['a route in an address', "const url = 'index.html#/oa_page';", 'ts'],
    ['a colour word in a label', "const label = '红色 red';", 'ts'],
    ['an address after a colon', "const a = 'http://x/#fade';", 'ts'],
    [
      'token references in style keys',
      "<div style={{ color: cssVar('red'), fill: 'currentColor' }} />",
      'ts',
    ],
  ] as const)('passes %s', (_, source, kind) => {
    expect(colourLiterals(source, kind)).toEqual([]);
  });

  // The last column is the number of hits expected, 0 for what may be written.
  it.each([
    ['a px size', 'a { font-size: 14px; }', 'css', 1],
    ['the shorthand', 'a { font: 12px/1 sans-serif; }', 'css', 1],
    ['a token', 'a { font-size: var(--hi-text-14); }', 'css', 0],
    ['inherit', 'a { font-size: inherit; }', 'css', 0],
    ['a number in a style key', '<div style={{ fontSize: 13 }} />', 'ts', 1],
    ['a text in a style key', "<div style={{ fontSize: '13px' }} />", 'ts', 1],
    ['a token in a style key', '<div style={{ fontSize: textVar(13) }} />', 'ts', 0],
    ['a size handed on', '<div style={{ fontSize }} />', 'ts', 0],
  ] as const)('text sizes: %s', (_, source, kind, count) => {
    expect(textSizeLiterals(source, kind)).toHaveLength(count);
  });
});

/**
 * Taken from the working directory, so the tests have to run from the project's root.
 */
const SRC = resolve('src');
const THEME = join(SRC, 'ele_theme');

/**
 * Gives one text for each hit, with the path from src/, the line and the match. Comparing that
 * list with an empty one makes a failing test print every place to change.
 */
function report(check: (source: string, kind: 'css' | 'ts') => Hit[], files: string[]): string[] {
  return files.flatMap((path) => {
    // Whatever isn't a stylesheet is read by the TypeScript patterns.
    const kind = path.endsWith('.css') ? 'css' : 'ts';
    return check(readFileSync(path, 'utf8'), kind).map(
      (hit) => `${relative(SRC, path)}:${hit.line} ${hit.text}`,
    );
  });
}

describe('src/ outside the theme', () => {
  // Runs while the tests are being collected, before the first of them starts. The theme folder is
  // left out because the colour values are defined there, and because this file's own samples
  // would be hits.
  const files = sourceFiles(SRC, [THEME]);

  // Guards the two checks below: with an empty or wrong file list they would pass without having
  // read anything. One known stylesheet stands for the rest.
  it('finds the sources', () => {
    expect(files.some((path) => path.endsWith('widget/appbar.css'))).toBe(true);
    expect(files.some((path) => path.startsWith(THEME))).toBe(false);
  });

  it('writes no colour literal: colours come from tokens.css or HiColors', () => {
    // Uses the unfiltered list, so test files in it are held to the colour rule as well, unlike
    // the text sizes below.
    expect(report(colourLiterals, files)).toEqual([]);
  });

  // Tests may hand sizes to the components they check; the components themselves take tokens.
  it('writes no literal text size in stylesheets and components: sizes come from the text tokens', () => {
    expect(
      report(
        textSizeLiterals,
        files.filter((path) => !/\.test\.tsx?$/.test(path)),
      ),
    ).toEqual([]);
  });
});
