// One page of campus news or the expert forum.
import { asList, asObject, type JsonMap, ParseError, readInt, readList, readText } from './json_reader';

export class News {
  constructor(
    readonly title: string | null,
    readonly author: string | null,
    readonly topImg: string | null,
    /** May carry HTML; shown as plain text only. */
    readonly intro: string | null,
    /** As the server writes it, with a ".000" fraction. */
    readonly publishTime: string | null,
    readonly pageUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): News {
    return new News(
      readText(json, 'title'),
      readText(json, 'author'),
      readText(json, 'topImg'),
      readText(json, 'intro'),
      readText(json, 'publishTime'),
      readText(json, 'pageUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      author: this.author,
      topImg: this.topImg,
      intro: this.intro,
      publishTime: this.publishTime,
      pageUrl: this.pageUrl,
    };
  }
}

function asInt(value: unknown, what: string): number {
  const n = readInt({ [what]: value }, what);
  if (n === null) throw new ParseError(`${what}: expected an integer, got null`);
  return n;
}

// The list is not used, but a page object without it is no page of this list.
function readRainbow(json: JsonMap): number[] {
  const rainbow = asList(json.rainbow, 'rainbow', asInt);
  if (rainbow === null) throw new ParseError('rainbow: expected a list, got nothing');
  return rainbow;
}

export class NewsModel {
  constructor(
    readonly pageNo: number | null,
    readonly pageSize: number | null,
    readonly totalPage: number | null,
    readonly totalRows: number | null,
    readonly rows: News[] | null,
    readonly rainbow: number[],
  ) {}

  /** From the reply's `data` object. */
  static fromJson(data: unknown): NewsModel {
    const json = asObject(data, 'data');
    return new NewsModel(
      readInt(json, 'pageNo'),
      readInt(json, 'pageSize'),
      readInt(json, 'totalPage'),
      readInt(json, 'totalRows'),
      readList(json, 'rows', (item, what) => News.fromJson(asObject(item, what))),
      readRainbow(json),
    );
  }

  toJson(): JsonMap {
    return {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      totalRows: this.totalRows,
      ...(this.rows ? { rows: this.rows.map((row) => row.toJson()) } : {}),
      rainbow: this.rainbow,
    };
  }
}
