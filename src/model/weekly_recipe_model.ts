// One page of the school's published weekly menus.
import { asObject, type JsonMap, readInt, readText } from './json_reader';
import { readRows } from './paged_model';

/**
 * The constructor takes its six values by position and they share one type, so the compiler cannot
 * catch two swapped arguments. A new field has to be added to the constructor, `fromJson` and
 * `toJson` together.
 */
export class WeeklyRecipe {
  constructor(
    readonly title: string | null,
    /** The publishing department. */
    readonly author: string | null,
    readonly topImg: string | null,
    readonly intro: string | null,
    /** Shown exactly as the server writes it. */
    readonly publishTime: string | null,
    readonly pageUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): WeeklyRecipe {
    return new WeeklyRecipe(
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

export class WeeklyRecipeModel {
  constructor(
    readonly totalRows: number | null,
    readonly rows: WeeklyRecipe[] | null,
  ) {}

  /** From the reply's `data` object. */
  static fromJson(data: unknown): WeeklyRecipeModel {
    const json = asObject(data, 'data');
    // `WeeklyRecipe.fromJson` is handed over unbound, which works because its body names the class
    // and does not use `this`.
    return new WeeklyRecipeModel(readInt(json, 'totalRows'), readRows(json, WeeklyRecipe.fromJson));
  }

  toJson(): JsonMap {
    // Null rows stay null and an empty list stays `[]`. The `?? null` matters because
    // `JSON.stringify` drops a key whose value is undefined.
    return { totalRows: this.totalRows, rows: this.rows?.map((row) => row.toJson()) ?? null };
  }
}
