// One page of campus news or the expert forum.
import { asList, asObject, type JsonMap, ParseError, readInt, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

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

export class NewsModel extends PagedModel<News> {
  constructor(
    pageNo: number | null,
    pageSize: number | null,
    totalPage: number | null,
    totalRows: number | null,
    rows: News[] | null,
    readonly rainbow: number[],
  ) {
    super(pageNo, pageSize, totalPage, totalRows, rows);
  }

  /** From the reply's `data` object. */
  static fromJson(data: unknown): NewsModel {
    const json = asObject(data, 'data');
    return new NewsModel(...readPage(json, News.fromJson), readRainbow(json));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), rainbow: this.rainbow };
  }
}
