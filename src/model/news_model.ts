// One page of campus news or the expert forum.
import { asObject, type JsonMap, readText } from './json_reader';
import { PagedModel, readPage, readRainbow } from './paged_model';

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
