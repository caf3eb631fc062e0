// The school showcase of the home page.
import { asObject, type JsonMap, objects, readInt, readList, readObject, readText } from './json_reader';

/**
 * The constructor takes four texts in a row, so two swapped arguments in `fromJson` would still
 * compile; keep both in the same order.
 */
export class SchoolProfile {
  constructor(
    readonly title: string | null,
    readonly intro: string | null,
    readonly topImg: string | null,
    readonly pageUrl: string | null,
  ) {}

  /**
   * Handed to `readObject` as a bare function, so it names the class instead of using `this`,
   * which would be unbound there.
   */
  static fromJson(json: JsonMap): SchoolProfile {
    return new SchoolProfile(
      readText(json, 'title'),
      readText(json, 'intro'),
      readText(json, 'topImg'),
      readText(json, 'pageUrl'),
    );
  }
}

export class CategoryModel {
  constructor(
    readonly title: string | null,
    readonly author: string | null,
    readonly intro: string | null,
    readonly topImg: string | null,
    readonly pageUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel(
      readText(json, 'title'),
      readText(json, 'author'),
      readText(json, 'intro'),
      readText(json, 'topImg'),
      readText(json, 'pageUrl'),
    );
  }
}

export class BannerModel {
  constructor(
    readonly imgUrl: string | null,
    readonly linkUrl: string | null,
    /** Read but not used: the carousel keeps the reply's order. */
    readonly orderNum: number | null,
  ) {}

  static fromJson(json: JsonMap): BannerModel {
    return new BannerModel(readText(json, 'imgUrl'), readText(json, 'linkUrl'), readInt(json, 'orderNum'));
  }
}

/**
 * Takes in the whole reply or nothing: an error in any nested record leaves `fromJson` as an
 * exception, so no partly filled model results. Absent parts are null, which is not the same as an
 * empty list.
 */
export class HomeModel {
  constructor(
    readonly campusInfoBackImage: string | null,
    readonly schoolProfile: SchoolProfile | null,
    readonly bannerList: BannerModel[] | null,
    readonly categoryList: CategoryModel[] | null,
  ) {}

  /** From the reply's `data` object; a reply without one fails. */
  static fromJson(data: unknown): HomeModel {
    // Runs before any key is read, so a null `data` ends in a `ParseError` and not in a property
    // access on null.
    const json = asObject(data, 'data');
    // Two reply keys differ from the fields they fill: `picturePosterList` goes to `bannerList`
    // and `beautifulCampusList` to `categoryList`. `objects` turns a record reader into an item
    // reader that refuses a non-object such as "x".
    return new HomeModel(
      readText(json, 'campusInfoBackImage'),
      readObject(json, 'schoolProfile', SchoolProfile.fromJson),
      readList(json, 'picturePosterList', objects(BannerModel.fromJson)),
      readList(json, 'beautifulCampusList', objects(CategoryModel.fromJson)),
    );
  }
}
